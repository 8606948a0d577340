import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { FollowupReport } from '@/model/followup_report';
import { InquiryReport } from '@/model/inquiry_report';
import { SolutionData } from '@/model/solution_data';
import { RouteRegistry } from '@/navigation/route_registry';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import {
  MedicalCaseImportFollowup,
  MedicalCaseImportInquiry,
  MedicalCaseImportSolution,
  MedicalCasePatient,
} from '@/medical_case/public';
import { handleAddToMedicalCase } from './handle_add_to_medical_case';
import type { AddToMedicalCaseParams } from './handle_add_to_medical_case';

let host: SimHost;
let routed: { name: string; args: Record<string, unknown> | undefined }[];

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  routed = [];
  vi.spyOn(RouteRegistry, 'route').mockImplementation((name, args) => {
    routed.push({ name, args });
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.platform = 'android';
});

const solution = (over: Record<string, unknown> = {}) =>
  SolutionData.fromJson(
    SolutionSamples.solution({ solutionCode: 'S1', doctorId: 'D1', patientDocId: 'pd-9', ...over }),
  );

const record = (id: string, reportType: number) => ({ id, reportType, timeStamp: 0 });

function unionReply(details: unknown[] | null) {
  host.setReply('/studio/doctors/D1/reports/detail', oldEnvelope(details === null ? null : { details }));
}

function solutionParams(over: Partial<AddToMedicalCaseParams> = {}): AddToMedicalCaseParams {
  return {
    kind: 'solution',
    record: solution(),
    currentId: 'S1',
    doctorId: 'D1',
    unionReportId: 'u-1',
    ...over,
  } as AddToMedicalCaseParams;
}

const page = () => ({ isClosed: false });

/** Lets the host's replies and their handlers run. */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('handleAddToMedicalCase', () => {
  it.each(['ios', 'android'] as const)(
    'on %s marks the guide seen, reads it back, records the click, then opens the case screen at once',
    async (platform) => {
      Global.platform = platform;
      host.setPlatform(platform);
      const guide: boolean[] = [];
      await handleAddToMedicalCase(
        solutionParams({ unionReportId: undefined, onGuideStatus: (shown) => guide.push(shown) }),
        page(),
      );
      await settle();
      const calls = host.log.map((e) => [e.method, e.args]);
      expect(calls.slice(0, 4)).toStrictEqual([
        ['appDataCache', { action: 'set', key_name: 'isShownAddToMedicalCaseGuide', value: '1' }],
        ['appDataCache', { action: 'get', key_name: 'isShownAddToMedicalCaseGuide' }],
        ['trackEvent', { event: 'v4_23_5_solution_add_to_medical_case_click', parameters: {} }],
        ['appDataProvider', { type: 'patientInfo', patientDocId: 'pd-9' }],
      ]);
      expect(guide).toStrictEqual([true]);
      expect(routed).toHaveLength(1);
      const { name, args } = routed[0];
      expect(name).toBe('MedicalCaseEditPage');
      expect(Object.keys(args ?? {})).toStrictEqual(['solution', 'patientInfo']);
      const payload = MedicalCaseImportSolution.convertFromSolutionData(solution());
      const patient = MedicalCasePatient.fromPatientSession({
        patientId: 'p-55102',
        patientDocId: 'pd-9',
        noteName: '王阿姨',
        gender: 2,
        age: 418,
      });
      if (platform === 'ios') {
        expect(args).toStrictEqual({
          solution: MedicalCaseImportSolution.toJson(payload),
          patientInfo: MedicalCasePatient.toJson(patient),
        });
      } else {
        expect(args).toStrictEqual({ solution: payload, patientInfo: patient });
      }
    },
  );

  it.each([
    ['only the current record', [record('S1', 1)]],
    ['no records', []],
    ['nothing in it (no union report)', null],
  ])('a union report with %s opens the case screen with the solution alone', async (_, details) => {
    unionReply(details);
    await handleAddToMedicalCase(solutionParams(), page());
    expect(routed.map((r) => Object.keys(r.args ?? {}))).toStrictEqual([['solution', 'patientInfo']]);
  });

  it.each([
    ['a blank doctor id', solutionParams({ doctorId: ' ' })],
    ['no solution yet', solutionParams({ record: undefined, unionReportId: undefined })],
    [
      'a follow-up screen with a blank doctor id',
      {
        kind: 'followup',
        record: FollowupReport.fromJson({}),
        currentId: 'f',
        doctorId: '',
        unionReportId: 'u-1',
      } as AddToMedicalCaseParams,
    ],
  ])('with %s nothing is requested or opened', async (_, params) => {
    await handleAddToMedicalCase(params, page());
    expect(host.log.filter((e) => e.method === 'studioapi' || e.method === 'appDataProvider')).toStrictEqual([]);
    expect(routed).toStrictEqual([]);
  });

  it('a solution screen without a solution sends nothing at all', async () => {
    await handleAddToMedicalCase(solutionParams({ record: undefined }), page());
    expect(host.log).toStrictEqual([]);
  });

  it('the inquiry screen loads the union report with the route doctor id, encoded', async () => {
    host.setReply('studioapi', oldEnvelope({ details: [record('R 1', 0)] }));
    await handleAddToMedicalCase(
      { kind: 'inquiry', record: InquiryReport.fromJson({}), currentId: 'R 1', doctorId: 'D/1', unionReportId: 'u?1' },
      page(),
    );
    expect(host.log.find((e) => e.method === 'studioapi')?.args).toStrictEqual({
      url: '/studio/doctors/D%2F1/reports/detail?reportUnionId=u%3F1',
      type: 'get',
      contentType: 'json',
    });
    expect(host.log.find((e) => e.method === 'trackEvent')?.args).toMatchObject({
      event: 'v4_23_5_inquiry_add_to_medical_case_click',
    });
    expect(routed.map((r) => Object.keys(r.args ?? {}))).toStrictEqual([['inquiry', 'patientInfo']]);
  });

  it('a failed union-report request is toasted and opens nothing', async () => {
    const toast = vi.spyOn(LunvoToast, 'show').mockImplementation(() => undefined);
    host.failReply('/studio/doctors/D1/reports/detail', '网络连接失败');
    await handleAddToMedicalCase(solutionParams(), page());
    expect(toast).toHaveBeenCalledWith('网络连接失败');
    expect(routed).toStrictEqual([]);
  });

  it('opens nothing when the screen closed while the patient was asked', async () => {
    const p = { isClosed: false };
    const running = handleAddToMedicalCase(solutionParams({ unionReportId: undefined }), p);
    p.isClosed = true;
    await running;
    expect(routed).toStrictEqual([]);
  });

  it('runs one action at a time per screen', async () => {
    const p = page();
    unionReply([record('S1', 1)]);
    const first = handleAddToMedicalCase(solutionParams(), p);
    const second = handleAddToMedicalCase(solutionParams(), p);
    await Promise.all([first, second]);
    expect(routed).toHaveLength(1);
    await handleAddToMedicalCase(solutionParams(), p);
    expect(routed).toHaveLength(2);
  });
});

describe('handleAddToMedicalCase on the inquiry and follow-up report screens', () => {
  it.each([
    [
      'inquiry',
      { kind: 'inquiry', record: InquiryReport.fromJson({ patientDocId: 'pd-i', name: '李四' }), currentId: 'R1' },
      'v4_23_5_inquiry_add_to_medical_case_click',
      'pd-i',
      (r: never) => MedicalCaseImportInquiry.toJson(MedicalCaseImportInquiry.convertFromInquiry(r)),
    ],
    [
      'followup',
      {
        kind: 'followup',
        record: FollowupReport.fromJson({ patientDocId: 'pd-f', condition: '好转' }),
        currentId: 'F1',
      },
      'v4_23_5_followup_add_to_medical_case_click',
      'pd-f',
      (r: never) => MedicalCaseImportFollowup.toJson(MedicalCaseImportFollowup.convertFromFollowup(r)),
    ],
  ] as const)(
    '%s: without a union report opens the case screen with its own key first',
    async (key, base, event, docId, toJson) => {
      Global.platform = 'ios';
      host.setPlatform('ios');
      await handleAddToMedicalCase({ ...base, doctorId: 'D1', unionReportId: '' } as AddToMedicalCaseParams, page());
      expect(host.log.find((e) => e.method === 'trackEvent')?.args).toMatchObject({ event });
      expect(host.log.find((e) => e.method === 'appDataProvider')?.args).toStrictEqual({
        type: 'patientInfo',
        patientDocId: docId,
      });
      expect(routed.map((r) => Object.keys(r.args ?? {}))).toStrictEqual([[key, 'patientInfo']]);
      // iOS: the payload travels as its JSON map.
      expect(routed[0].args?.[key]).toStrictEqual(toJson(base.record as never));
    },
  );
});
