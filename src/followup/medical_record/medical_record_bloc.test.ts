/*
 * Drives MedicalRecordBloc against a simulated host and a mocked screen, covering the checks
 * before a save, the server update, the notice to the host, picture editing and the cancel
 * question. The `bloc` helper scripts the switches and builds an editor from the shared `start`
 * record with optional overrides. Unlike closing and the save question, toasts go through the
 * host, so they are read from its recorded calls. The compliance flags arrive asynchronously, and
 * tests that depend on them must call `settle` before saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { SolutionDataRepository } from '@/repositories/solution_data_repository';
import { EventFilter } from '@/utils/event_filter';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { MedicalRecordBloc } from './medical_record_bloc';
import type { MedicalRecordScreen, MedicalRecordStart } from './medical_record_bloc';

const CODE = 'FA202406180012';
/**
 * `${CODE}` is filled in here while `{doctorId}`, without a dollar sign, stays literal.
 */
const PUT = `/studio/doctors/{doctorId}/solutions/${CODE}`;
let host: SimHost;
let screen: { [K in keyof MedicalRecordScreen]: Mock<MedicalRecordScreen[K]> };

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  // The cast widens the mock's result so that single tests can answer false or undefined; by
  // default the question is answered with "save".
  screen = { close: vi.fn(), askToSave: vi.fn(async () => true as boolean | undefined) };
});
afterEach(() => EventFilter.clear());

/**
 * The picture "a" appears twice so that the tests can tell "first match" from "all matches".
 * Reception 0 means none chosen.
 */
const start: MedicalRecordStart = {
  solutionCode: CODE,
  content: '失眠三月',
  images: ['a', 'b', 'a'],
  phone: '138',
  reception: 0,
};

function bloc(overrides: Partial<MedicalRecordStart> = {}, compliance = false) {
  // The reply must be scripted before `loadSwitches` asks for it. Both flags get the same value
  // because compliance needs both, and other lookups receive an empty object.
  host.setReply('appDataProvider', (args: { type: string }) => ({
    result: JSON.stringify(args.type === 'tmp-compliance' ? { isOn: compliance, isInWhiteList: compliance } : {}),
  }));
  const b = new MedicalRecordBloc({ ...start, ...overrides }, new SolutionDataRepository(), screen);
  b.loadSwitches();
  return b;
}
const settle = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => host.calls('showToast').map((c) => (c.args as { message: string }).message);

describe('saving', () => {
  // With compliance on, text alone is not enough, as the reception is required; with it off, the
  // reception is ignored and some text or a picture is required.
  it.each([
    ['compliance on without a reception', { content: '有文字' }, true, 0, '请补充接诊方式'],
    ['compliance off, no text and no pictures', { content: '', images: [] }, false, 0, '请添加文字或图片'],
  ])('%s is refused with "%s"', async (_, overrides, compliance, reception, toast) => {
    const b = bloc(overrides, compliance);
    // Until the flags arrive compliance counts as off, and the first row would be saved instead of
    // refused.
    await settle();
    if (reception) b.selectReception(reception as 1 | 2);
    await b.save();
    expect(toasts()).toEqual([toast]);
    expect(host.calls(PUT)).toHaveLength(0);
    expect(screen.close).not.toHaveBeenCalled();
  });

  // The text is not trimmed: two blanks have length 2 and count as content. With compliance on,
  // the chosen reception suffices even for an empty record.
  it.each([
    ['blanks only with compliance off', { content: '  ', images: [] }, false, undefined, 0],
    ['nothing but the reception with compliance on', { content: '', images: [] }, true, 2, 2],
  ])('%s saves', async (_, overrides, compliance, choice, reception) => {
    const b = bloc(overrides, compliance);
    await settle();
    if (choice) b.selectReception(choice as 1 | 2);
    await b.save();
    expect(screen.close).toHaveBeenCalledWith({ content: overrides.content, images: [], phone: '138', reception });
  });

  it('puts the record, then tells the host, then closes with it', async () => {
    const b = bloc({}, false);
    b.text.text = '失眠三月，多梦';
    await b.save();
    // The server's payload calls the text `record` and nests it under `medicalRecord`, while the
    // host and the closing result call it `content`.
    expect((host.calls(PUT)[0].args as { data: unknown }).data).toStrictEqual({
      medicalRecord: { record: '失眠三月，多梦', images: ['a', 'b', 'a'], phone: '138', reception: 0 },
    });
    expect(host.calls('saveMedicalRecord')[0].args).toStrictEqual({
      solutionCode: CODE,
      content: '失眠三月，多梦',
      images: ['a', 'b', 'a'],
      phone: '138',
      reception: 0,
    });
    expect(screen.close).toHaveBeenCalledWith({
      content: '失眠三月，多梦',
      images: ['a', 'b', 'a'],
      phone: '138',
      reception: 0,
    });
  });

  it('without a solution code nothing goes to the server and the host gets a null code', async () => {
    await bloc({ solutionCode: undefined }).save();
    expect(host.calls(PUT)).toHaveLength(0);
    // The bloc turns a missing code into an explicit null; undefined would fail this check.
    expect((host.calls('saveMedicalRecord')[0].args as { solutionCode: unknown }).solutionCode).toBeNull();
    expect(screen.close).toHaveBeenCalled();
  });

  it('a failed update shows its text, tells the host nothing and keeps every edit; a double tap saves once', async () => {
    host.failReply(PUT, '保存失败，请重试');
    const b = bloc();
    b.text.text = '改过的病历';
    // Left unawaited so that the next call arrives while this save is still in flight.
    void b.save();
    await b.save();
    // The second call may return before the first has finished, so the failure's toast needs this
    // extra wait.
    await settle();
    expect(toasts()).toEqual(['保存失败，请重试']);
    expect(host.calls(PUT)).toHaveLength(1);
    expect(host.calls('saveMedicalRecord')).toHaveLength(0);
    expect(screen.close).not.toHaveBeenCalled();
    expect(b.text.text).toBe('改过的病历');
  });
});

describe('pictures', () => {
  it('remove and preview go by the first equal address; the picker appends what it returns', async () => {
    const b = bloc();
    // Comes before the removal because both work on the current list: index 0 is the first "a" of
    // a, b, a, and removing it leaves b, a.
    b.previewPicture('a');
    expect(host.calls('previewImage')[0].args).toStrictEqual({ list: ['a', 'b', 'a'], index: 0 });
    b.removePicture('a');
    expect(b.pictures).toEqual(['b', 'a']);
    host.setReply('pickImages', { result: JSON.stringify({ images: ['c', 'd'] }) });
    await b.addPictures();
    expect(b.pictures).toEqual(['b', 'a', 'c', 'd']);
    // `cur` is the count before the new pictures are appended, here 2, and `max` equals the
    // record's limit.
    expect(host.calls('pickImages')[0].args).toStrictEqual({ cur: 2, max: 18 });
  });
});

describe('the picker', () => {
  it('opens once while it is with the host, even when tapped again past the throttle', async () => {
    const b = bloc();
    // Holds back the picker's reply, which keeps the first call in flight while the second one is
    // made.
    host.holdingReplies = true;
    host.slowMethods = ['pickImages'];
    const first = b.addPictures();
    await vi.waitFor(() => expect(host.calls('pickImages')).toHaveLength(1));
    // With the throttle cleared, only the in-flight guard is left to stop the second picker.
    EventFilter.clear();
    await b.addPictures();
    expect(host.calls('pickImages')).toHaveLength(1);
    // Without the release the first call would never complete and the `await` after it would hang.
    host.releaseReplies();
    await first;
  });
});

describe('cancel', () => {
  // The first row edits the reception, which `changed` leaves out, so the page closes without
  // asking.
  it.each([
    ['unchanged, or only the reception chosen', (b: MedicalRecordBloc) => b.selectReception(1), false],
    ['the text changed', (b: MedicalRecordBloc) => (b.text.text = '新内容'), true],
    ['the phone changed', (b: MedicalRecordBloc) => (b.phone.text = '139'), true],
    ['a picture removed', (b: MedicalRecordBloc) => b.removePicture('b'), true],
  ])('%s: asks to save = %s', async (_, edit, asks) => {
    const b = bloc();
    edit(b);
    // False means "don't save"; in the row that asks nothing, this answer stays unused.
    screen.askToSave.mockResolvedValueOnce(false);
    await b.cancel();
    expect(screen.askToSave).toHaveBeenCalledTimes(asks ? 1 : 0);
    // With no arguments listed, this matches only a close that passes no record.
    expect(screen.close).toHaveBeenCalledWith();
  });

  it('"保存" in the question saves and closes with the record; dismissing it keeps the page', async () => {
    const b = bloc();
    b.text.text = '新内容';
    // Applies to the first question only. The edit survives the dismissal, so the second cancel
    // asks again, gets the default true and saves.
    screen.askToSave.mockResolvedValueOnce(undefined);
    await b.cancel();
    expect(screen.close).not.toHaveBeenCalled();
    await b.cancel();
    expect(screen.close).toHaveBeenCalledWith(expect.objectContaining({ content: '新内容' }));
  });
});
