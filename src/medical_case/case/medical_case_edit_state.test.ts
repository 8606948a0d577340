/*
 * Checks the rules for mode, saving, leaving and deleting without drawing a page. The bloc is a
 * real one talking to a simulated host, while the screen is a set of mocks that by default answer
 * "do not save" and "delete confirmed". Tests change the bloc's case in place, call the state, and
 * read the outcome from the mode, the exit calls, the toasts and the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { EventFilter } from '@/utils/event_filter';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import { MedicalCaseEditState } from './medical_case_edit_state';
import type { MedicalCaseEditScreen } from './medical_case_edit_state';
import { newVisit } from './medical_case_visits';
import type { MedicalCaseData } from '../model/medical_case_data';

const COURSE = '/api/medconnect/record/course';
let host: SimHost;
/**
 * Each member of the screen interface as a mock with the same signature, so a test can count its
 * calls and replace its answer.
 */
let screen: { [K in keyof MedicalCaseEditScreen]: Mock<MedicalCaseEditScreen[K]> };

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  screen = {
    exit: vi.fn(),
    askToSave: vi.fn(async () => false as boolean | undefined),
    confirmDelete: vi.fn(async () => true),
  };
});

/**
 * Runs setup before the load, as the page also fills its bloc first. The load must be done before
 * takeSnapshot, which takes nothing while there is no case.
 */
async function open(courseId: number, setup: (b: MedicalCaseDetailBloc) => void = () => undefined) {
  const bloc = new MedicalCaseDetailBloc(courseId);
  setup(bloc);
  await bloc.loadData();
  const state = new MedicalCaseEditState(bloc, screen);
  state.takeSnapshot();
  return { bloc, state };
}
const toasts = () => host.calls('showToast').map((c) => (c.args as { message: string }).message);
/**
 * Counts saves only: URLs ending in create or edit, so loading the detail or deleting does not
 * show up here.
 */
const requests = () =>
  host.calls().filter((c) => c.method === 'zqapi' && /(create|edit)$/.test((c.args as { url: string }).url));

describe('modes', () => {
  it('a saved case turns to edit with a new visit and back to display when it is removed; a new case stays add', async () => {
    const { bloc, state } = await open(12);
    expect(state.pageStatus).toBe('display');
    bloc.currentCase!.data!.push(newVisit());
    state.checkAndUpdateState();
    expect(state.pageStatus).toBe('edit');
    // The count is back at the snapshot's, so the JSON texts are compared, and they are equal.
    bloc.currentCase!.data!.pop();
    state.checkAndUpdateState();
    expect(state.pageStatus).toBe('display');
    const fresh = await open(0);
    // With id 0 the mode check returns before comparing anything, so no change can move a new case
    // out of add.
    fresh.bloc.currentCase!.disease = '改';
    fresh.state.checkAndUpdateState();
    expect(fresh.state.pageStatus).toBe('add');
  });

  // The first row is caught by the visit count alone. The others keep the count and need the JSON
  // comparison; 86_400 is one day in seconds.
  it.each<[string, (visits: MedicalCaseData[]) => void, string]>([
    ['a visit deleted', (v) => v.splice(0, 1), 'edit'],
    ['a visit deleted and a new one added in its place', (v) => v.splice(0, 1, newVisit()), 'edit'],
    ['a visit dated a day later', (v) => (v[0].courseTime = (v[0].courseTime ?? 0) + 86_400), 'edit'],
    [
      'a visit taken out and put back',
      (v) => {
        // With visits A and B: taking A from the front and adding it at the end gives B, A; the
        // next line moves it back to A, B.
        v.push(v.shift()!);
        v.unshift(v.pop()!);
      },
      'display',
    ],
  ])('a saved case with %s is in %s mode', async (_, change, mode) => {
    const { bloc, state } = await open(12);
    // On an empty list the splice would remove nothing and the first row would prove nothing.
    expect(bloc.currentCase!.data!.length).toBeGreaterThan(0);
    change(bloc.currentCase!.data!);
    state.checkAndUpdateState();
    expect(state.pageStatus).toBe(mode);
  });
});

describe('saving', () => {
  it('an untouched new case or an unchanged saved case closes without a request, the event still sent', async () => {
    for (const id of [0, 12]) {
      const { state } = await open(id);
      await state.save();
    }
    // Both exits come without an argument, so the opener is not handed a saved case.
    expect(screen.exit.mock.calls).toEqual([[], []]);
    expect(requests()).toHaveLength(0);
    expect(host.calls('trackEvent')).toHaveLength(2);
  });

  // The two sides of the limit: 36 is still kept as months, while 37 / 12 = 3.08 is cut to 3
  // years.
  it.each([
    [36, 36, '月'],
    [37, 3, '岁'],
  ])('an imported patient of %i months is saved as %i %s, the blank name as "新医案"', async (months, age, unit) => {
    const { state } = await open(0, (b) => {
      // The conversion runs only when an inquiry, follow-up or solution was imported and the
      // patient has no age unit, so both are set up here.
      b.inquiry = { content: '主诉', images: [], time: 0 };
      b.patientInfo = {
        patientId: 'p',
        patientDocId: 'pd',
        name: '王',
        avatar: undefined,
        gender: 2,
        age: months,
        ageUnit: undefined,
      };
    });
    await state.save();
    const body = (requests()[0].args as { data: { disease: string; patient: unknown } }).data;
    expect(body.disease).toBe('新医案');
    expect(body.patient).toMatchObject({ age, ageUnit: unit });
    expect(screen.exit).toHaveBeenCalledWith(expect.objectContaining({ disease: '新医案' }));
  });

  it('a changed saved case is edited once however often "完成" is tapped, and closes with the case', async () => {
    const { bloc, state } = await open(12);
    bloc.currentCase!.disease = '失眠案（复诊）';
    // Both saves start before either has finished, and the second finds the first still running.
    await Promise.all([state.save(), state.save()]);
    expect(requests()).toHaveLength(1);
    expect(screen.exit).toHaveBeenCalledWith(bloc.currentCase);
  });

  it('a failed request shows its text and keeps the page; an edit answered false says "保存失败"', async () => {
    const { bloc, state } = await open(12);
    bloc.currentCase!.disease = '改';
    // Fails the first edit only; the second attempt gets the reply set below.
    host.failReply(`${COURSE}/edit`, '网络错误', { once: true });
    await state.save();
    // The request itself succeeds and just the inner data is false, so this takes the path without
    // an exception, where save gives back undefined.
    host.setReply(`${COURSE}/edit`, {
      result: JSON.stringify({ success: true, data: { success: true, data: false } }),
    });
    // The doctor taps again once the tap throttle has let go.
    EventFilter.clear();
    await state.save();
    expect(toasts()).toEqual(['网络错误', '保存失败']);
    expect(screen.exit).not.toHaveBeenCalled();
  });

  it('a case without a name asks for one; a case that never loaded does nothing', async () => {
    const { bloc, state } = await open(12);
    bloc.currentCase!.disease = undefined;
    await state.save();
    expect(toasts()).toEqual(['请填写医案名']);
    // Without its detail the bloc has no current case, and save returns at its first check, before
    // any toast or event.
    host.failReply(`${COURSE}/detail`, '医案不存在');
    const never = new MedicalCaseDetailBloc(99);
    await never.loadData().catch(() => undefined);
    await new MedicalCaseEditState(never, screen).save();
    expect(screen.exit).not.toHaveBeenCalled();
  });
});

describe('leaving and deleting', () => {
  it('back asks once for a changed case ("不保存" closes), and closes at once otherwise', async () => {
    const { bloc, state } = await open(12);
    bloc.currentCase!.disease = '改';
    let answer!: (v: boolean) => void;
    // The question stays open until the test calls answer, which leaves time for a second back
    // press.
    screen.askToSave.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = state.onBackPressed();
    // Can be awaited although the question is open: it sees the dialog flag and returns at once.
    await state.onBackPressed();
    expect(screen.askToSave).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    expect(screen.exit).toHaveBeenCalledWith();
    // This bloc was never loaded, so the missing case and the missing snapshot are both empty
    // text. Nothing has changed, and back closes without asking.
    const never = new MedicalCaseDetailBloc(0);
    await new MedicalCaseEditState(never, screen).onBackPressed();
    expect(screen.exit).toHaveBeenCalledTimes(2);
  });

  it('delete asks, then closes with true; an answer other than true stays with "删除失败"', async () => {
    const { state } = await open(12);
    // 'ok' is truthy but not true, and only true counts as deleted. The reply holds for one call,
    // so the second delete gets the host's usual answer.
    host.setReply(
      `${COURSE}/delete`,
      { result: JSON.stringify({ success: true, data: { success: true, data: 'ok' } }) },
      { once: true },
    );
    await state.deleteCase();
    expect(toasts()).toEqual(['删除失败']);
    await state.deleteCase();
    expect(screen.exit).toHaveBeenCalledWith(true);
  });
});
