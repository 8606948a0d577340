import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { EventFilter } from '@/utils/event_filter';
import { commandReply, newEnvelope } from '@sim/envelopes';
import { savedAuditDecisions } from '@sim/fixtures/audit';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { CheckSolutionDetailBloc } from './check_solution_detail_bloc';
import type { CheckSolutionArgs } from './check_solution_detail_bloc';

const SAVE = '/api/solution/audit/save';
let host: SimHost;
const toast = vi.fn();
const confirmPass = vi.fn(async () => true);
const noWait = () => Promise.resolve();

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'android';
  toast.mockReset();
  confirmPass.mockReset();
  confirmPass.mockResolvedValue(true);
});
afterEach(() => EventFilter.clear());

const settle = () => new Promise((r) => setTimeout(r, 0));
const make = (args: Partial<CheckSolutionArgs> = {}) =>
  new CheckSolutionDetailBloc(
    { solutionCode: 'FA240701005', checkSolutionType: '1', shouldCheck: true, ...args },
    { confirmPass, toast, wait: noWait },
  );
const refreshes = () => host.calls('refreshCheckSolutionList').map((c) => c.args);
const faceFails = () => host.setReply('faceVerify', commandReply({ isSuccess: false }, 'android'));

describe('titles and the patient line', () => {
  it.each([
    ['1', '待初审', false],
    ['2', '待复审', true],
    ['3', '', false],
    ['', '', false],
  ])('type %j: title %j, second-audit band %s', (type, title, band) => {
    const bloc = make({ checkSolutionType: type });
    expect([bloc.title, bloc.isSecondAudit]).toEqual([title, band]);
  });

  it('shows the empty solution before the load and after a failed one, with no decision buttons', async () => {
    host.setReply('/api/solution/detail-by-doctor', newEnvelope(null, { success: false, msg: '方案不存在' }));
    const bloc = make();
    expect([bloc.patientName, bloc.gender, bloc.age, bloc.disease]).toEqual(['', '', '0个月', '']);
    await bloc.load();
    expect(host.calls('showToast').map((c) => c.args)).toEqual([{ message: '方案不存在' }]);
    expect(bloc.showsDecision).toBe(false);
    await bloc.pass();
    expect(host.calls('faceVerify')).toHaveLength(0);
  });

  it('reads the loaded patient', async () => {
    const bloc = make();
    await bloc.load();
    expect(bloc.showsDecision).toBe(true);
    expect(bloc.patientName).not.toBe('');
    expect(bloc.gender).toMatch(/^[男女]$/);
    expect(bloc.age).toMatch(/岁$/);
  });
});

describe('a decision', () => {
  it.each([
    ['pass', 1, ''],
    ['fail', 0, '  '],
  ] as const)('%s: face verified, saved once, bar gone, list refreshed', async (kind, status, reason) => {
    const bloc = make({ checkSolutionType: '9' });
    await bloc.load();
    const answer = kind === 'pass' ? await bloc.pass().then(() => true) : await bloc.confirmFail(reason);
    expect(answer).toBe(true);
    expect(host.calls('faceVerify').map((c) => c.args)).toEqual([{ sceneType: 4 }]);
    expect(host.calls(SAVE).map((c) => c.args)).toEqual([
      {
        url: SAVE,
        type: 'post',
        contentType: 'json',
        data: { solutionCode: 'FA240701005', type: '9', status, reason },
      },
    ]);
    expect(savedAuditDecisions(host)).toHaveLength(1);
    expect(bloc.shouldCheck).toBe(false);
    expect(bloc.showsDecision).toBe(false);
    expect(refreshes()).toEqual([{ solutionCode: 'FA240701005', checkSolutionType: '9' }]);
  });

  it('a cancelled pass asks nothing of the host', async () => {
    confirmPass.mockResolvedValue(false);
    const bloc = make();
    await bloc.load();
    await bloc.pass();
    expect(host.calls('faceVerify')).toHaveLength(0);
    expect(bloc.shouldCheck).toBe(true);
  });

  it('an unverified face: the toast after 500 ms, nothing saved, the buttons stay', async () => {
    const waits: number[] = [];
    const bloc = new CheckSolutionDetailBloc(
      { solutionCode: 'FA240701005', checkSolutionType: '1', shouldCheck: true },
      { confirmPass, toast, wait: async (ms) => void waits.push(ms) },
    );
    await bloc.load();
    faceFails();
    expect(await bloc.confirmFail('剂量过大')).toBe(false);
    await settle();
    expect(waits).toEqual([500]);
    expect(toast).toHaveBeenCalledWith('人脸识别未通过');
    expect(host.calls(SAVE)).toHaveLength(0);
    expect(bloc.showsDecision).toBe(true);
    expect(refreshes()).toEqual([]);
  });

  it.each([
    [
      'a failed save',
      () => host.setReply(SAVE, newEnvelope(null, { success: false, msg: '无审方权限' })),
      '无审方权限',
    ],
    ['a save whose data is not an object', () => host.setReply(SAVE, newEnvelope([1])), '数据格式错误'],
    ['a failing face check', () => host.failReply('faceVerify', '人脸识别服务不可用'), '人脸识别服务不可用'],
  ])('%s is toasted on either platform and changes nothing', async (_name, script, message) => {
    const bloc = make();
    await bloc.load();
    script();
    expect(await bloc.confirmFail('理由')).toBe(false);
    EventFilter.clear();
    await bloc.pass();
    expect(toast.mock.calls).toEqual([[message], [message]]);
    expect(bloc.shouldCheck).toBe(true);
    expect(refreshes()).toEqual([]);
  });

  it('a second decision while one is under way is ignored', async () => {
    const bloc = make();
    await bloc.load();
    let verify!: (v: unknown) => void;
    host.setReply('faceVerify', () => new Promise((r) => (verify = r)), { once: true });
    const first = bloc.pass();
    await settle();
    EventFilter.clear();
    expect(await bloc.confirmFail('理由')).toBe(false);
    verify(commandReply({ isSuccess: true }, 'android'));
    await first;
    expect(host.calls(SAVE).map((c) => (c.args as { data: { status: number } }).data.status)).toEqual([1]);
  });
});
