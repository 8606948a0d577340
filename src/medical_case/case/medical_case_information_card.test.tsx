/*
 * Drives the information card of a medical case against a simulated host. The page tests open case
 * 12 with `openCase`, change a field or click a row through its test id, then read the fields, the
 * page title and the calls that the host recorded. The title serves as the probe for the mode
 * check, since the card calls `checkAndUpdateState` after a change. The search and loading tests
 * build a `MedicalCaseDetailBloc` directly, because they need control over the order of promises
 * or over a single drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import { commandReply } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import type { PatientDocInfo } from '@/model/patient_doc_info';
import type { MedicalCaseRepository } from '../repository/medical_case_repository';
import { useNotifier } from '@/state/use_notifier';
import { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import { MedicalCaseInformationCard } from './medical_case_information_card';
import { MedicalCaseEditPage } from './medical_case_edit_page';

let host: SimHost;
// A new host for each test keeps recorded calls and changed replies from leaking into the next
// one, so exact checks on the list of calls hold.
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'android';
});
afterEach(() => vi.restoreAllMocks());
vi.setConfig({ testTimeout: 30000 });
/**
 * Waits 30 ms of real time inside `act`, so that replies and the updates they cause are applied.
 * Checks that something did not happen need it, as there is no visible change to wait for.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const slow = { timeout: 10000 };

/** Case 12, once loaded and shown. */
async function openCase() {
  // The name field is empty until the case has loaded, so its value marks the end of loading.
  // Typing before that would be lost, as the field's handler returns without a `currentCase`.
  render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
  await waitFor(() => expect(screen.getByTestId('case-name')).toHaveValue('失眠案'), slow);
  await settle();
}
/**
 * The anchors keep the labels "医案夹" and "医案名" from matching. `getByText` throws unless exactly one
 * element matches, so each use also checks that one title is shown.
 */
const title = () => screen.getByText(/^(医案|编辑医案|添加医案)$/).textContent;
const searches = () => host.calls('/api/patient-info/search-by-doctor').map((c) => (c.args as { data: unknown }).data);

/**
 * Must run before `openCase`, so that the page finds this profile when it asks for it. Requests of
 * another type get an empty object.
 */
function unverified() {
  host.setReply('appDataProvider', (args: unknown) =>
    commandReply((args as { type: string }).type === 'doctorProfile' ? { name: '李明', verifyStatus: 1 } : {}),
  );
}

/**
 * Replaces the whole text in one change event; it does not type key by key. React's `onChange`
 * runs, but not `onInput`, where the case-name field sizes itself.
 */
function type(testId: string, text: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

describe('the information card of a saved case', () => {
  it('shows folder, name, tags and patient; each change turns it to edit and undoing it back to display', async () => {
    await openCase();
    expect(screen.getByText('失眠', { selector: 'div' })).toBeInTheDocument();
    expect(screen.getByTestId('case-name')).toHaveValue('失眠案');
    expect(screen.getByText('心脾两虚')).toBeInTheDocument();
    expect(screen.getByTestId('patient-name')).toHaveValue('王晓梅');
    expect(screen.getByTestId('patient-age')).toHaveValue('34');
    expect(screen.getByText('查看病历')).toBeInTheDocument();
    expect(title()).toBe('医案');
    type('case-name', '失眠案一');
    expect(title()).toBe('编辑医案');
    // Putting the old name back must bring back "医案": the mode comes from comparing the case with
    // what was loaded, not from a flag that stays set after the first key.
    type('case-name', '失眠案');
    expect(title()).toBe('医案');
    await act(async () => screen.getByTestId('patient-gender').click());
    await act(async () => (await screen.findByText('男', { exact: true }, slow)).click());
    await waitFor(() => expect(title()).toBe('编辑医案'), slow);
  });

  it('a verified doctor searches each name typed, as typed; clearing and a touch outside close the list', async () => {
    await openCase();
    type('patient-name', '张');
    expect(await screen.findAllByTestId('patient-search-row', {}, slow)).toHaveLength(1);
    expect(searches()).toEqual([{ offset: 0, limit: 20, keyword: '张' }]);
    expect(screen.getByText('男, 35岁')).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByTestId('patient-search-layer'));
    expect(screen.queryByTestId('patient-search-list')).toBeNull();
    type('patient-name', '张三');
    expect(await screen.findAllByTestId('patient-search-row', {}, slow)).toHaveLength(1);
    expect(searches().at(-1)).toEqual({ offset: 0, limit: 20, keyword: '张三' });
    // The trailing space makes this a different keyword, sent untrimmed: the card trims only to
    // decide whether the name is empty.
    type('patient-name', '张三 ');
    await waitFor(() => expect(searches()).toHaveLength(3), slow);
    // The third request has been sent, but its reply may still be on the way. Without this pause
    // the row check could pass before the empty result had been handled.
    await settle();
    // An empty result leaves the rows shown.
    expect(screen.getAllByTestId('patient-search-row')).toHaveLength(1);
    type('patient-name', '');
    await settle();
    expect(screen.queryByTestId('patient-search-list')).toBeNull();
  });

  it('picking a row takes its ids and age; later typing keeps the ids for "查看病历"', async () => {
    await openCase();
    type('patient-name', '小');
    const [row] = await screen.findAllByTestId('patient-search-row', {}, slow);
    await act(async () => row.click());
    expect(screen.getByTestId('patient-age')).toHaveValue('20');
    expect(screen.getByTestId('patient-age-unit')).toHaveTextContent('月');
    // Typing after a pick changes the patient through `Rules.withName`, which must keep
    // `patientDocId` and `patientId`. The link reads both from `patientNotifier` at the click, so
    // the session still opens for pd-3002.
    type('patient-name', '小宝宝');
    await settle();
    await act(async () => screen.getByText('查看病历').click());
    expect(host.calls('EnterSession').map((c) => c.args)).toEqual([
      { sessionId: 'pd-3002', patientDocId: 'pd-3002', patientId: 'u-pd-3002', isShowDetailOnInit: true },
    ]);
  });

  it('an unverified doctor gets no search and no "查看病历", and the case still turns to edit', async () => {
    unverified();
    await openCase();
    expect(screen.queryByText('查看病历')).toBeNull();
    type('patient-name', '张');
    await settle();
    await settle();
    expect(searches()).toEqual([]);
    // `onNameTyped` stores the name and runs the mode check before it looks at `isVerified`, so
    // only the search is skipped.
    expect(title()).toBe('编辑医案');
  });

  it('the age takes digits only and keeps its unit; "0" shows nothing', async () => {
    await openCase();
    // The formatter rejects an edit with a non-digit as a whole and returns the old text, so "3a"
    // leaves 34, not 3.
    type('patient-age', '3a');
    expect(screen.getByTestId('patient-age')).toHaveValue('34');
    // "0" is all digits and gets past the formatter. The field ends up empty because its
    // controller follows `Rules.ageText`, which changes from "34" to an empty text.
    type('patient-age', '0');
    await settle();
    expect(screen.getByTestId('patient-age')).toHaveValue('');
    expect(screen.getByTestId('patient-age-unit')).toHaveTextContent('岁');
  });
});

describe("the choosers' hand-back", () => {
  it.each([
    ['a picked folder sets it', { selectedFolderModel: { id: 5, name: '脾胃病', cover: 'c', initial: 'P' } }, '脾胃病'],
    ['a result without selectedFolderModel changes nothing', { other: 1 }, '失眠'],
    ['no result changes nothing', undefined, '失眠'],
  ])('folder: %s', async (_, result, shown) => {
    // Stands in for the chooser page: the awaited route resolves at once with the row's result, as
    // if the chooser had closed with it.
    const route = vi.spyOn(RouteRegistry, 'route').mockResolvedValue(result);
    await openCase();
    await act(async () => screen.getByTestId('case-folder-row').click());
    await waitFor(() => expect(route).toHaveBeenCalled(), slow);
    await settle();
    expect(route).toHaveBeenCalledWith('medical_case_edit_folder_selector_page', {
      folder: expect.objectContaining({ id: 3, name: '失眠', initial: 'S' }) as unknown,
    });
    expect(screen.getByText(shown, { selector: 'div' })).toBeInTheDocument();
  });

  // The two queued results answer the two openings in order: first a map whose `tags` is JSON
  // text, then a plain string, which must leave the labels of the first in place. The second click
  // can open the chooser because `useSheetFlag` clears its flag once the first has finished.
  it('the tag chooser gets the labels as JSON text; its map sets the labels, anything else nothing', async () => {
    const route = vi
      .spyOn(RouteRegistry, 'route')
      .mockResolvedValueOnce({ tags: '[{"id":24,"name":"待整理"}]' })
      .mockResolvedValueOnce('closed');
    await openCase();
    await act(async () => screen.getByTestId('case-tags-row').click());
    await settle();
    expect(route.mock.calls[0]).toEqual([
      'MedicalCaseTagPage',
      { tags: '[{"id":21,"name":"心脾两虚"},{"id":23,"name":"经方"}]' },
    ]);
    expect(screen.getByText('待整理')).toBeInTheDocument();
    expect(screen.queryByText('心脾两虚')).toBeNull();
    expect(title()).toBe('编辑医案');
    await act(async () => screen.getByTestId('case-tags-row').click());
    await settle();
    expect(screen.getByText('待整理')).toBeInTheDocument();
  });
});

describe('patient searches', () => {
  it('the rows of an older search never replace a newer one, whatever order they finish in', async () => {
    // Holds the resolver of each search by keyword, so the test decides which finishes first. The
    // entries are read right after the calls, so `searchPatients` has to reach the repository
    // without awaiting anything before it.
    const pending = new Map<string, (rows: PatientDocInfo[]) => void>();
    const cases = {
      searchPatientDocInfo: (keyword: string) => new Promise<PatientDocInfo[]>((r) => pending.set(keyword, r)),
    } as unknown as MedicalCaseRepository;
    const bloc = new MedicalCaseDetailBloc(12, cases);
    const first = bloc.searchPatients('王');
    const second = bloc.searchPatients('王晓');
    const row = (name: string) => ({ id: name, patientId: name, name, gender: undefined, age: 1, avatar: undefined });
    // The newer search, "王晓", finishes first and keeps its rows. "王" finishes after it and must
    // give undefined, which the card takes as nothing to show.
    pending.get('王晓')!([row('王晓梅')]);
    pending.get('王')!([row('王五')]);
    expect(await second).toEqual([row('王晓梅')]);
    expect(await first).toBeUndefined();
  });

  // The card starts a search without a catch, so a failure has to come back as undefined; a
  // rejection would go unhandled.
  it('a failed search gives none', async () => {
    const cases = { searchPatientDocInfo: () => Promise.reject(new Error('x')) } as unknown as MedicalCaseRepository;
    expect(await new MedicalCaseDetailBloc(12, cases).searchPatients('王')).toBeUndefined();
  });
});

describe('a case as it loads', () => {
  it('shows its name and patient in the drawing that first shows the case, not in a later one', async () => {
    const bloc = new MedicalCaseDetailBloc(12);
    const fields = ['case-name', 'patient-name', 'patient-age'];
    const drawn: string[][] = [];
    // Reads the fields once the commit that first has the case and the updates it makes before the browser draws
    // are done, before any task after it.
    function FirstDrawing() {
      const medicalCase = useNotifier(bloc, (b) => b.currentCase);
      useLayoutEffect(() => {
        if (!medicalCase) return;
        // Updates set in layout effects are rendered synchronously at the end of the commit, and a
        // microtask runs after that but before any timer or later task. Reading directly in the
        // effect would be too early for the controllers' new text.
        queueMicrotask(() => {
          if (drawn.length === 0) drawn.push(fields.map((id) => (screen.getByTestId(id) as HTMLInputElement).value));
        });
      }, [medicalCase]);
      return null;
    }
    const cardScreen = { checkAndUpdateState: () => undefined, scrollFieldToTop: () => undefined, isOpen: () => true };
    render(
      <>
        <MedicalCaseInformationCard bloc={bloc} screen={cardScreen} />
        <FirstDrawing />
      </>,
    );
    // React's own scheduling, as in the page: a test's act() would run every later update before the check.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // The flag is global, so it is put back even when loading or the wait fails; otherwise later
    // tests would run `act` with the wrong setting.
    try {
      await bloc.loadData();
      await waitFor(() => expect(drawn).toHaveLength(1), slow);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // The values stand in the order of `fields`. A patient name that came one drawing late would
    // be an empty string here.
    expect(drawn).toEqual([['失眠案', '王晓梅', '34']]);
  });
});
