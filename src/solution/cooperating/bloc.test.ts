/*
 * Exercises the cooperating screen's state object against a simulated host, without drawing
 * anything. The tests set replies or failures per request path, call the object's methods, and
 * then look at its fields, its listener calls and the calls the host recorded. They cover the
 * order of loading, the rule by which a status read reports a change, overlapping reads, and what
 * a copy sends to the host's editor. The host is new for each test, so replies and recorded calls
 * do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { SolutionData } from '@/model/solution_data';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { newEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import { SolutionFixtureSamples } from '@sim/samples/solution_fixture_samples';
import type { SimHost } from '@sim/sim_host';
import { Bloc } from './bloc';

const CODE = SolutionFixtureSamples.cooperatingCode;
const INFO = '/api/solution/cooperate/info';
const PROFILE = '/api/solution/related-doc';
let host: SimHost;
/**
 * Handed to the object as its own toast, so it sees only failures of `copy`. The refusal of a kind
 * goes to the host's toast instead and is read from the host's calls.
 */
const toast = vi.fn();

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'ios';
  toast.mockReset();
});

/**
 * One turn of the event loop, needed after `loadData` because it starts the chat count and the
 * status read without waiting for them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const make = () => new Bloc(CODE, 1, { toast });
/**
 * Lays the given fields over the sample status. An explicit null replaces the sample's value,
 * which is how a reply with an absent `checkStatus` is made.
 */
const statusReply = (fields: Record<string, unknown> | null) =>
  newEnvelope(fields === null ? null : { ...SolutionFixtureSamples.cooperatingStatus(), ...fields });
/**
 * Reduces the recorded host calls to request paths in the order they were made. Calls without a
 * `url` and paths outside `/api/` drop out, and the query string is cut so that parameters do not
 * matter.
 */
const requestOrder = () =>
  host
    .calls()
    .map((c) => (c.args as { url?: string } | undefined)?.url?.split('?')[0])
    .filter((u): u is string => u !== undefined && u.startsWith('/api/'));

describe('loadData', () => {
  it('loads the solution, then the profile, then the chat count and the status', async () => {
    const bloc = make();
    await bloc.loadData();
    await settle();
    // The first two are awaited one after the other. The last two are only started, so their
    // places show the order of sending, not of answering.
    expect(requestOrder()).toEqual([
      '/api/solution/detail-by-doctor',
      PROFILE,
      '/api/chat/imitate-inquiry/get-solution-last-3-day-records-count',
      INFO,
    ]);
    expect(bloc.solution?.solutionCode).toBe(CODE);
    expect(bloc.patientDocInfo).toBeDefined();
    expect(bloc.status?.checkStatus).toBe(0);
  });

  it('a server without a profile leaves it none and loads the rest', async () => {
    host.setReply(PROFILE, newEnvelope(null));
    host.setReply('/api/chat/imitate-inquiry/get-solution-last-3-day-records-count', newEnvelope(2));
    const bloc = make();
    await bloc.loadData();
    await settle();
    expect(bloc.patientDocInfo).toBeUndefined();
    expect(bloc.chatRecordCount).toBe(2);
    expect(bloc.status).toBeDefined();
  });

  it.each([['/api/solution/detail-by-doctor'], [PROFILE]])(
    'a failure of %s ends it before the status',
    async (path) => {
      // A reply with `success: false` rejects, and its `msg` arrives as the error's `text`, which
      // is what the screen shows.
      host.setReply(path, newEnvelope(null, { success: false, msg: '加载失败' }));
      const bloc = make();
      await expect(bloc.loadData()).rejects.toMatchObject({ text: '加载失败' });
      await settle();
      // Both loads are awaited, so either rejection leaves `loadData` before the status read is
      // started.
      expect(host.calls(INFO)).toHaveLength(0);
      expect(bloc.status).toBeUndefined();
    },
  );
});

describe('updateCooperatingSolutionStatus', () => {
  // An undefined `before` means that no read came first. A first 0 then differs from undefined and
  // counts as a change, while null is treated as undefined, so null followed by null does not.
  it.each([
    ['first read with 0', undefined, { checkStatus: 0 }, true],
    ['the same status', { checkStatus: 0 }, { checkStatus: 0 }, false],
    ['absent before and after', { checkStatus: null }, { checkStatus: null }, false],
    ['expired meanwhile', { checkStatus: 0 }, { checkStatus: 3 }, true],
  ])('%s', async (_name, before, after, changed) => {
    const bloc = make();
    if (before !== undefined) {
      // Valid for one request, so the reply set further down answers the second read.
      host.setReply(INFO, statusReply(before), { once: true });
      await bloc.updateCooperatingSolutionStatus();
    }
    const held = bloc.status;
    const listener = vi.fn();
    bloc.addListener(listener);
    host.setReply(INFO, statusReply(after), { once: true });
    expect(await bloc.updateCooperatingSolutionStatus()).toBe(changed);
    // A successful read stores the new object and notifies even when the status is the same; only
    // the returned boolean tells whether it changed.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.status).not.toBe(held);
  });

  it('a failed read keeps the old status, notifies nothing and answers false', async () => {
    const bloc = make();
    await bloc.updateCooperatingSolutionStatus();
    const held = bloc.status;
    const listener = vi.fn();
    bloc.addListener(listener);
    host.failReply(INFO, 'offline', { once: true });
    expect(await bloc.updateCooperatingSolutionStatus()).toBe(false);
    // Compared by identity: the very object from the first read must still be there.
    expect(bloc.status).toBe(held);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a read overtaken by a newer one stores nothing, yet answers by its own comparison', async () => {
    const bloc = make();
    // Assigned inside the promise below once the host handles the newer request; the `!` tells the
    // compiler that this happens before use.
    let answerNewer!: (v: unknown) => void;
    // Overrides are tried newest first: the first read gets status 3, the second waits for its answer.
    host.setReply(INFO, () => new Promise((r) => (answerNewer = r)), { once: true });
    host.setReply(INFO, statusReply({ checkStatus: 3 }), { once: true });
    // The older read takes number 1 and the newer number 2. When the older one answers, 1 is no
    // longer the latest number, so it stores nothing, but 3 still differs from the undefined
    // status it started from and it answers true.
    const older = bloc.updateCooperatingSolutionStatus();
    const newer = bloc.updateCooperatingSolutionStatus();
    expect(await older).toBe(true);
    expect(bloc.status).toBeUndefined();
    // Lets the newer request reach its handler, so that `answerNewer` is set before it is called.
    await settle();
    answerNewer(statusReply({ checkStatus: 1 }));
    expect(await newer).toBe(true);
    expect(bloc.status?.checkStatus).toBe(1);
  });
});

describe('copy', () => {
  // Puts the solution in place directly, so `copy` can be tested without a load and its requests.
  const withSolution = (fields: Record<string, unknown>) => {
    const bloc = make();
    bloc.solution = SolutionData.fromJson(SolutionSamples.solution(fields));
    return bloc;
  };
  const copies = () => host.calls('copySolution').map((c) => c.args as { solution: Record<string, unknown> });

  it('养生优品 is refused after the event', async () => {
    // The event is sent before the kind is looked at, so a refused copy is tracked too.
    await withSolution({ solutionType: 10 }).copy();
    expect(host.calls('trackEvent').map((c) => c.args)).toEqual([
      { event: 'v_4_19_1_solution_detail_copy', parameters: {} },
    ]);
    expect(host.calls('showToast').map((c) => c.args)).toEqual([{ message: '养生优品方案不可复制' }]);
    expect(copies()).toEqual([]);
  });

  // With no items, kind 0 is among those that may be copied empty and kind 17 is not. The latter
  // ends silently, without a toast.
  it.each([
    [0, 1],
    [17, 0],
  ])('kind %j without items: %j copies', async (solutionType, count) => {
    await withSolution({ solutionType, solutionItems: [] }).copy();
    expect(copies()).toHaveLength(count);
  });

  it('matches returned items by id or name, keeps team and pharmacy, and clears the on-behalf flag', async () => {
    // Operation type 2 and a missing document id are chosen because the copy rewrites both: 2
    // becomes 0 and null becomes an empty string.
    const bloc = withSolution({ solutionOperationType: 2, patientDocId: null, teamName: '名医团队' });
    const first = bloc.solution!.solutionItems[0];
    // This path answers with a JSON string under `result`. The returned item has id 999 but the
    // first item's name, so it can match by name alone, and the quantity 4321 shows that the
    // returned item replaced the original.
    host.setReply(
      '/studio/doctors/{doctorId}/solution/change-items-and-type',
      {
        result: JSON.stringify({
          success: true,
          httpCode: 200,
          errorReason: null,
          data: {
            solutionType: 9,
            solutionItems: [{ ...SolutionSamples.items()[0], itemId: 999, itemName: first.itemName, quantity: 4321 }],
            auxiliarySolutionItems: [],
          },
          headers: {},
        }),
      },
      { once: true },
    );
    await bloc.copy();
    const sent = copies()[0];
    expect(host.calls('copySolution')[0].args).toMatchObject({ sendToPatientDirectly: false, isRevokeEdit: false });
    const items = sent.solution.solutionItems as { itemId: number; quantity: number }[];
    expect(items[0]).toMatchObject({ itemId: 999, quantity: 4321 });
    // Items the server did not return stay as they were. The `instanceof` test only narrows the
    // type for `slice`.
    expect(items.slice(1)).toEqual(
      SolutionData.toJson(bloc.solution!).solutionItems instanceof Array
        ? (SolutionData.toJson(bloc.solution!).solutionItems as unknown[]).slice(1)
        : [],
    );
    // The kind and the auxiliary items come from the reply; the team and the pharmacy come from
    // the original solution.
    expect(sent.solution).toMatchObject({
      solutionType: 9,
      auxiliarySolutionItems: [],
      patientDocId: '',
      solutionOperationType: 0,
      teamName: '名医团队',
      recommendedStoreName: bloc.solution!.recommendedStoreName,
    });
  });

  it('a failed copy is toasted', async () => {
    // The rejection is caught inside `copy`, so the call itself resolves, the injected toast gets
    // the text and the editor is not opened.
    host.failReply('/studio/doctors/{doctorId}/solution/change-items-and-type', '复制失败', { once: true });
    await withSolution({}).copy();
    expect(toast).toHaveBeenCalledWith('复制失败');
    expect(copies()).toEqual([]);
  });
});
