/*
 * Drives SolutionDetailBloc against a simulated host and checks the requests it sends, the fields
 * it stores and how often it notifies. A fresh host is installed before each test, its canned
 * replies are overridden where a case needs it, and its log is read back afterwards. fetchData
 * returns before its side loads end, so tests await it, then call settle() before looking at their
 * results. The clock is fake, so the pauses between e-prescription tries pass only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { SolutionData } from '@/model/solution_data';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { commandReply, newEnvelope, oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { SolutionDetailBloc } from './solution_detail_bloc';
import type { SolutionDetailBlocArgs } from './solution_detail_bloc';

/**
 * The host's default solution carries this same code, so a test that must tell the route's code
 * from the loaded one overrides them.
 */
const DECOCTION = 'FA202406180012';

let host: SimHost;
let errors: unknown[];

beforeEach(() => {
  // Installed before a bloc runs, so the setTimeout behind its default wait lands on the fake
  // clock.
  vi.useFakeTimers();
  host = createSimHost();
  installHostChannel(host);
  errors = [];
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves `wait` at its default so the real 5 s pause is exercised, and collects failed side loads
 * in `errors` instead of the default toast and report.
 */
function bloc(args: Partial<SolutionDetailBlocArgs> = {}): SolutionDetailBloc {
  return new SolutionDetailBloc(
    { isMaster: false, niceSwitch: false, solutionCode: DECOCTION, ...args },
    { onSideLoadError: (e) => errors.push(e) },
  );
}

/** Lets every pending reply and its handlers run, without moving the clock. */
async function settle(): Promise<void> {
  // A reply passes through several promise steps before its field is stored, so one flush may not
  // be enough. Advancing by 0 ms leaves the 5 s e-prescription wait pending.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

/** The request paths and commands sent, in order, without the analytics and logs. */
function sent(): string[] {
  return host.log.map((e) => {
    const url = (e.args as { url?: string } | null)?.url;
    // Cutting the query keeps the comparison to paths; tests that care about parameters read
    // host.log directly. An entry without a url becomes its method and quoted type, such as
    // appDataProvider "tmp-compliance".
    if (url !== undefined) return url.split('?')[0];
    return `${e.method} ${JSON.stringify((e.args as { type?: string } | null)?.type ?? '')}`;
  });
}

/**
 * Call it before fetchData, since the reply is used when the request is made.
 */
function replyWithSolution(overrides: Record<string, unknown>): void {
  host.setReply('/api/solution/detail-by-doctor', newEnvelope(SolutionSamples.solution(overrides)));
}

describe('SolutionDetailBloc.fetchData', () => {
  it('shows the route solution at once, replaces it by the loaded one, then starts the side loads in order', async () => {
    // The name differs from the one the host answers with, so the checks can tell the route's
    // solution from the loaded one.
    const given = SolutionData.fromJson(SolutionSamples.solution({ patientName: '路由带来' }));
    const b = bloc({ solutionData: given });
    expect(b.solutionData?.patientName).toBe('路由带来');
    let notified = 0;
    b.addListener(() => notified++);

    const loading = b.fetchData();
    // fetchData has only reached its first await here, so the route's object must still be in
    // place.
    expect(b.solutionData).toBe(given);
    await loading;
    expect(b.solutionData?.patientName).toBe('王晓梅');
    // Counted before settle(), because each side load that stores a value notifies again.
    expect(notified).toBe(1);
    await settle();

    // The solution request comes first, then the eight side loads in the order fetchData starts
    // them. The e-prescription appears once because its first try already yields an address.
    expect(sent()).toStrictEqual([
      '/api/solution/detail-by-doctor',
      `/studio/doctors/{doctorId}/solutions/${DECOCTION}/orders/orderCode`,
      '/studio/doctors/{doctorId}/calculate-price',
      '/api/patient-info/patient-docs/pd-77120',
      '/api/solution/sign-info/get-by-code',
      '/api/pharmacy/classical-template',
      '/api/doctor/info/lack-verify',
      '/studio/doctors/{doctorId}/union-report/id',
      'appDataProvider "tmp-compliance"',
    ]);
    expect(b).toMatchObject({
      orderCode: 'DD202406190031',
      ePrescriptionUrl: 'https://img.example.com/eprescription/FA202406180012.png',
      isOfficialProtocol: false,
      isLackVerify: false,
      unionReportId: undefined,
      complianceFlag: false,
    });
    expect(b.patientDoc?.name).toBe('王晓梅');
    expect(b.priceData?.totalPrice).toBeGreaterThan(0);
    expect(errors).toStrictEqual([]);
  });

  it('skips the patient without patientDocId and the template without protocolId', async () => {
    replyWithSolution({ patientDocId: null, protocolId: null });
    const b = bloc();
    await b.fetchData();
    await settle();
    expect(sent()).not.toContain('/api/pharmacy/classical-template');
    expect(sent().some((p) => p.startsWith('/api/patient-info/'))).toBe(false);
    expect(b.patientDoc).toBeUndefined();
    // Undefined means the question was never asked, which differs from false for a personal
    // template.
    expect(b.isOfficialProtocol).toBeUndefined();
  });

  // Only the exact value 1 marks a personal template. With {} the comparison is undefined !== 1,
  // which gives true, so a missing answer counts as official.
  it.each([
    [{ isPersonalTemplate: 1 }, false],
    [{ isPersonalTemplate: 0 }, true],
    [{}, true],
    [null, true],
  ])('template reply %j makes isOfficialProtocol %s', async (reply, official) => {
    host.setReply('/api/pharmacy/classical-template', newEnvelope(reply));
    const b = bloc();
    await b.fetchData();
    await settle();
    expect(b.isOfficialProtocol).toBe(official);
  });

  // Only an explicit 0 clears the flag; a missing type counts as lacking verification. The field
  // starts false, so the true rows show that the reply was stored.
  it.each([
    [{ lackVerifyType: 0 }, false],
    [{ lackVerifyType: 2 }, true],
    [{}, true],
    [null, true],
  ])('lack-verify reply %j makes isLackVerify %s', async (reply, lack) => {
    host.setReply('/api/doctor/info/lack-verify', newEnvelope(reply));
    const b = bloc();
    await b.fetchData();
    await settle();
    expect(b.isLackVerify).toBe(lack);
  });

  // Both flags must be the boolean true. The number 1 is not accepted, and one missing flag is
  // enough to give false.
  it.each([
    [{ isOn: true, isInWhiteList: true }, true],
    [{ isOn: true }, false],
    [{ isOn: true, isInWhiteList: false }, false],
    [{ isOn: 1, isInWhiteList: 1 }, false],
    [{}, false],
  ])('tmp-compliance %j makes complianceFlag %s', async (data, flag) => {
    // One command serves several lookups told apart by type, so only the compliance lookup gets
    // the row's data.
    host.setReply('appDataProvider', (args: unknown) =>
      commandReply((args as { type: string }).type === 'tmp-compliance' ? data : {}),
    );
    const b = bloc();
    await b.fetchData();
    await settle();
    expect(b.complianceFlag).toBe(flag);
  });

  it("asks the order code by the route's code, the e-prescription and union report by the loaded solution's", async () => {
    replyWithSolution({ solutionCode: 'S20240520001' });
    const b = bloc({ solutionCode: 'ROUTE-CODE' });
    await b.fetchData();
    await settle();
    // Reads the raw log rather than sent(), because the union report's code sits in the query and
    // the e-prescription's in the body.
    const urls = host.log.map((e) => e.args as { url?: string; data?: { solutionCode?: string } });
    expect(urls.some((a) => a.url === '/studio/doctors/{doctorId}/solutions/ROUTE-CODE/orders/orderCode')).toBe(true);
    expect(urls.find((a) => a.url === '/api/solution/sign-info/get-by-code')?.data).toStrictEqual({
      solutionCode: 'S20240520001',
    });
    expect(urls.some((a) => a.url?.endsWith('union-report/id?id=S20240520001&type=1'))).toBe(true);
    expect(b.unionReportId).toBe('u-5001');
  });

  it('tries the e-prescription at most three times 5 s apart and stops at the first address', async () => {
    const signs = () => host.calls('/api/solution/sign-info/get-by-code').length;
    // An empty address counts as no result, so the loop goes on to its next try.
    host.setReply('/api/solution/sign-info/get-by-code', newEnvelope({ imageUrl: '' }));
    const b = bloc();
    await b.fetchData();
    await settle();
    expect(signs()).toBe(1);
    // Stopping at 4999 ms and then adding 1 ms pins the pause at exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signs()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(signs()).toBe(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(signs()).toBe(3);
    // No wait follows the third try, so even 20 s more brings no fourth request.
    await vi.advanceTimersByTimeAsync(20000);
    expect(signs()).toBe(3);
    expect(b.ePrescriptionUrl).toBeUndefined();

    // Clearing the log restarts the count at zero, and clearing the replies brings back the
    // default address for the try after the failure.
    host.clearLog();
    host.clearReplies();
    host.failReply('/api/solution/sign-info/get-by-code', 'offline', { once: true });
    const second = bloc();
    await second.fetchData();
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(20000);
    // One failed try plus one successful one. The failure is caught inside the loop, so it uses up
    // a try without ending the run.
    expect(signs()).toBe(2);
    expect(second.ePrescriptionUrl).toBe('https://img.example.com/eprescription/FA202406180012.png');
  });

  it('stops the e-prescription tries once disposed', async () => {
    host.setReply('/api/solution/sign-info/get-by-code', newEnvelope(null));
    const b = bloc();
    await b.fetchData();
    await settle();
    // Disposed during the first 5 s pause; the loop checks its ticket again after waking and
    // returns before sending another request.
    b.dispose();
    await vi.advanceTimersByTimeAsync(20000);
    expect(host.calls('/api/solution/sign-info/get-by-code')).toHaveLength(1);
  });

  it('starts no side load and notifies nothing when the first load fails', async () => {
    host.setReply('/api/solution/detail-by-doctor', newEnvelope(null, { success: false, msg: '方案不存在' }));
    const given = SolutionData.fromJson(SolutionSamples.full());
    const b = bloc({ solutionData: given });
    let notified = 0;
    b.addListener(() => notified++);
    // The host's msg becomes the error's text, and fetchData raises it to its caller rather than
    // to onSideLoadError.
    await expect(b.fetchData()).rejects.toMatchObject({ text: '方案不存在' });
    await settle();
    expect(sent()).toStrictEqual(['/api/solution/detail-by-doctor']);
    expect(notified).toBe(0);
    // The route's solution stays on show, because the field is assigned only after the request
    // succeeds.
    expect(b.solutionData).toBe(given);
    expect(b.orderCode).toBeUndefined();
    expect(b.priceData).toBeUndefined();
  });

  it("drops an earlier run's side loads after a reload", async () => {
    let orderCodes = 0;
    host.setReply('/studio/doctors/{doctorId}/solutions/FA202406180012/orders/orderCode', () => {
      orderCodes++;
      return new Promise((resolve) =>
        setTimeout(
          () => resolve(oldEnvelope({ orderCode: orderCodes === 1 ? 'OLD' : 'NEW' })),
          orderCodes === 1 ? 300 : 10,
        ),
      );
    });
    const b = bloc();
    await b.fetchData();
    await b.fetchData();
    // 400 ms outlasts both reply delays, 300 ms for the first request and 10 ms for the second.
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect(b.orderCode).toBe('NEW');
  });

  it('hands a failed side load on, leaving its field as it was', async () => {
    host.failReply('/api/doctor/info/lack-verify', 'boom');
    const b = bloc();
    await b.fetchData();
    await settle();
    // The store step runs only on success, so the field keeps its initial false while the error
    // goes to the handler once.
    expect(b.isLackVerify).toBe(false);
    expect(errors).toHaveLength(1);
  });
});

describe('SolutionDetailBloc.onlyFetchSolutionData', () => {
  it('loads the solution alone and notifies once', async () => {
    const b = new SolutionDetailBloc({ isMaster: false, niceSwitch: false, solutionCode: DECOCTION });
    let notified = 0;
    b.addListener(() => notified++);
    await b.onlyFetchSolutionData();
    // Gives any side load the chance to appear in the log, so the single entry below shows that
    // none was started.
    await settle();
    expect(sent()).toStrictEqual(['/api/solution/detail-by-doctor']);
    expect(notified).toBe(1);
    expect(b.solutionData?.solutionCode).toBe(DECOCTION);
  });
});

describe('SolutionDetailBloc host lookups', () => {
  // Passing undefined answers with an empty map, so the key is absent rather than present with an
  // empty text.
  const cache = (value: unknown) =>
    host.setReply('appDataCache', commandReply(value === undefined ? {} : { isShownAddToMedicalCaseGuide: value }));

  // The value is tested for presence, not truth: '0' counts as seen, while an empty text and a
  // missing key do not.
  it.each([
    ['0', true],
    ['1', true],
    ['', false],
    [undefined, false],
  ])('counts the cached guide value %j as shown: %s', async (value, shown) => {
    cache(value);
    const b = bloc();
    const got: boolean[] = [];
    await b.getGuideStatus((v) => got.push(v));
    expect(got).toStrictEqual([shown]);
    expect(b.isShownAddToMedicalCaseGuide).toBe(shown);
    expect(host.calls('appDataCache')[0].args).toStrictEqual({
      action: 'get',
      key_name: 'isShownAddToMedicalCaseGuide',
    });
  });

  it('sets the guide flag without waiting for the host', () => {
    // This reply never settles, and the log is checked without any await, so the command must go
    // out during the call itself.
    host.setReply('appDataCache', () => new Promise(() => undefined));
    bloc().setGuideStatus();
    expect(host.calls('appDataCache')[0].args).toStrictEqual({
      action: 'set',
      key_name: 'isShownAddToMedicalCaseGuide',
      value: '1',
    });
  });

  it('reads the trial state and stores the wording switch, false when absent', async () => {
    const b = bloc();
    host.setReply('appDataProvider', (args: unknown) =>
      commandReply((args as { type: string }).type === 'studioAuth' ? { trialState: true } : {}),
    );
    const trial: boolean[] = [];
    await b.getStudioAuth((v) => trial.push(v));
    const nice: boolean[] = [];
    // Starts at true so that the final false proves an absent flag overwrites the old value.
    b.niceSwitch = true;
    await b.getDoctorStatus((v) => nice.push(v));
    expect(trial).toStrictEqual([true]);
    expect(nice).toStrictEqual([false]);
    expect(b.niceSwitch).toBe(false);
  });

  it('fails without calling back when a flag is not a boolean', async () => {
    // Neither value is coerced: 'yes' and 1 both make the flag check throw, which happens before
    // the callback is reached.
    host.setReply('appDataProvider', commandReply({ trialState: 'yes', niceSwitch: 1 }));
    const b = bloc();
    const calls: boolean[] = [];
    await expect(b.getStudioAuth((v) => calls.push(v))).rejects.toThrow();
    await expect(b.getDoctorStatus((v) => calls.push(v))).rejects.toThrow();
    expect(calls).toStrictEqual([]);
  });
});
