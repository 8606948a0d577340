/*
 * Runs the state objects behind the solution and order screens against a simulated host in which
 * one secondary request fails. Each table row pairs a function that opens a screen with the path
 * to break; the test breaks it, loads, waits for late work, and then compares toasts, the kept
 * solution code, the remote log and uncaught rejections. The recorders are module variables that
 * are refilled before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { SolutionDetailBloc } from '../detail/solution_detail_bloc';
import { SolutionOrderBloc } from '../order/solution_order_bloc';

let host: SimHost;
let toasts: unknown[];
let unhandled: unknown[];
/**
 * One named function, because `process.off` removes a listener only by the same reference. It
 * looks up `unhandled` when called, so it writes into the current test's array.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  toasts = [];
  unhandled = [];
  vi.spyOn(LunvoToast, 'show').mockImplementation((message) => void toasts.push(message));
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

/**
 * Gives timers and promise chains ten turns of the event loop, since a side load may still be
 * running when `fetch()` resolves and an uncaught rejection is only reported after the promise
 * queue drains.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Screen {
  fetch(): Promise<unknown>;
  /** What the rest of the screen still shows. */
  kept(): unknown;
}

const solutionScreen = (): Screen => {
  const b = new SolutionDetailBloc({ isMaster: false, niceSwitch: false, solutionCode: 'FA202406180012' });
  return { fetch: () => b.fetchData(), kept: () => b.solutionData?.solutionCode };
};
/**
 * Opened by an order code, yet `kept()` reads the code of the loaded solution, so both screens
 * share one expected value.
 */
const orderScreen = (): Screen => {
  const b = new SolutionOrderBloc('DD202406190031');
  return { fetch: () => b.fetchData(), kept: () => b.solutionData?.solutionCode };
};

describe.each([
  ['solution', 'the price', solutionScreen, '/studio/doctors/{doctorId}/calculate-price'],
  ['solution', 'the patient document', solutionScreen, '/api/patient-info/patient-docs/pd-77120'],
  ['solution', 'the classical template', solutionScreen, '/api/pharmacy/classical-template'],
  ['solution', 'the verification check', solutionScreen, '/api/doctor/info/lack-verify'],
  ['order', 'the classical template', orderScreen, '/api/pharmacy/classical-template'],
  ['order', 'the dispensing days', orderScreen, '/api/pharmacy/time-out'],
  ['order', 'the value-added services', orderScreen, '/api/solution/value-add/value-add-services'],
] as const)('the %s screen, when %s fails', (_, __, open, path) => {
  it('toasts its text, keeps the rest, and reports it once as handled, never as uncaught', async () => {
    host.failReply(path, '价格服务暂不可用');
    const screen = open();
    await screen.fetch();
    await settle();
    // Proves that the load really asked for the broken path.
    expect(host.calls(path).length).toBeGreaterThan(0);
    expect(toasts).toEqual(['价格服务暂不可用']);
    expect(screen.kept()).toBe('FA202406180012');
    const reports = host.calls('remoteLog').map((c) => c.args as Record<string, string>);
    expect(reports).toHaveLength(1);
    expect(Object.keys(reports[0])).toEqual(['zqmod_async_error']);
    // The `s` flag lets the dots cross line breaks, as the report spans several lines.
    expect(reports[0].zqmod_async_error).toMatch(/^zqmod: handled .*价格服务暂不可用.* \n /s);
    expect(unhandled).toEqual([]);
  });
});
