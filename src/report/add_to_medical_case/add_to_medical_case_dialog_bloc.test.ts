import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { PatientUnionReport } from '@/model/patient_union_report';
import { RouteRegistry } from '@/navigation/route_registry';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import {
  MedicalCaseImportFollowup,
  MedicalCaseImportInquiry,
  MedicalCaseImportSolution,
  MedicalCasePatient,
} from '@/medical_case/public';
import { AddToMedicalCaseDialogBloc } from './add_to_medical_case_dialog_bloc';

const inquiry = (id: string, symptom = `${id} 主诉`) => ({ id, reportType: 0, symptom, timeStamp: 1716172200000 });
const solution = (id: string) => ({
  id,
  reportType: 1,
  solutionName: `${id} 方`,
  prescription: `${id} 药`,
  disease: `${id} 病`,
});
const followup = (id: string) => ({ id, reportType: 2, condition: `${id} 病情` });

const bloc = (details: object[], currentId = 'S') =>
  new AddToMedicalCaseDialogBloc(PatientUnionReport.fromJson({ details }), currentId);

/** The ids each kind hands to the case screen. */
const handed = (b: AddToMedicalCaseDialogBloc) => ({
  inquiry: b.getInquiryInfoList().map((r) => r.id),
  solution: b.getSolutionInfoList().map((r) => r.id),
  followup: b.getFollowupInfoList().map((r) => r.id),
});

describe('AddToMedicalCaseDialogBloc', () => {
  it('lists the other records in order, takes the first non-blank patient and names the current kind', () => {
    const b = bloc([
      { ...followup('F1'), patientDocId: ' ' },
      { ...solution('S'), patientDocId: 'pd-2' },
      { ...inquiry('I1'), patientDocId: 'pd-3' },
    ]);
    expect(b.otherItems.map((r) => r.item.id)).toStrictEqual(['F1', 'I1']);
    expect(b.currentItem?.id).toBe('S');
    expect(b.patientDocId).toBe('pd-2');
    expect(b.title).toBe('该方案与以下病历有关，是否要一起添加至医案？');
    expect(bloc([{ id: 'a', patientDocId: '' }, { id: 'b' }]).patientDocId).toBeUndefined();
  });

  it.each([
    [[inquiry('S')], '该问诊单与以下病历有关，是否要一起添加至医案？'],
    [[followup('S')], '该随访单与以下病历有关，是否要一起添加至医案？'],
    [[{ id: 'S', reportType: 7 }], '该方案与以下病历有关，是否要一起添加至医案？'],
    [[inquiry('I1')], '该方案与以下病历有关，是否要一起添加至医案？'],
  ])('title of %j', (details, title) => {
    expect(bloc(details).title).toBe(title);
  });

  it.each([
    [0, 108],
    [1, 108],
    [2, 216],
    [3, 313],
    [4, 313],
  ])('%i other records give a list %i high', (n, height) => {
    const details = [solution('S'), ...Array.from({ length: n }, (_, i) => inquiry(`I${i}`))];
    expect(bloc(details).listHeight).toBe(height);
  });

  it('hands over the ticked records of each kind in list order, then the current record', () => {
    const b = bloc([followup('F1'), inquiry('I1'), solution('S'), followup('F2'), solution('S2'), inquiry('I2')]);
    expect(handed(b)).toStrictEqual({ inquiry: [], solution: ['S'], followup: [] });
    [0, 1, 2].forEach((i) => b.markSelected(i));
    expect(handed(b)).toStrictEqual({ inquiry: ['I1'], solution: ['S'], followup: ['F1', 'F2'] });
    b.markSelected(1);
    expect(handed(b).inquiry).toStrictEqual([]);
  });

  it('without the current record and no tick every kind is empty; a record of another type is never handed', () => {
    const b = bloc([inquiry('I1'), { id: 'X', reportType: 9, symptom: '不显示' }, { id: 'N' }], 'missing');
    expect(b.otherItems.map((r) => [r.kindName, r.summary])).toStrictEqual([
      ['问诊单', 'I1 主诉'],
      ['问诊单', ''],
      ['问诊单', ''],
    ]);
    expect(handed(b)).toStrictEqual({ inquiry: [], solution: [], followup: [] });
    b.markAllSelected();
    expect(handed(b)).toStrictEqual({ inquiry: ['I1'], solution: [], followup: [] });
  });

  it('全选 ticks every row; unticking one keeps 全选; the next 全选 clears all; ticking all by hand leaves it', () => {
    const b = bloc([solution('S'), inquiry('I1'), followup('F1')]);
    const ticks = () => b.otherItems.map((r) => r.selected.value);
    b.markAllSelected();
    expect([b.selectAll.value, ticks()]).toStrictEqual([true, [true, true]]);
    b.markSelected(0);
    expect([b.selectAll.value, ticks()]).toStrictEqual([true, [false, true]]);
    b.markAllSelected();
    expect([b.selectAll.value, ticks()]).toStrictEqual([false, [false, false]]);
    b.markSelected(0);
    b.markSelected(1);
    expect([b.selectAll.value, ticks()]).toStrictEqual([false, [true, true]]);
  });
});

describe('AddToMedicalCaseDialogBloc.enterMedicalCaseCreatePage', () => {
  let host: SimHost;
  let routed: [string, Record<string, unknown> | undefined][];
  beforeEach(() => {
    host = createSimHost();
    installHostChannel(host);
    routed = [];
    vi.spyOn(RouteRegistry, 'route').mockImplementation((name, args) => {
      routed.push([name, args]);
      return Promise.resolve(undefined);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Global.platform = 'android';
  });

  it.each(['ios', 'android'] as const)(
    '%s: asks the patient and opens the case screen with all four keys',
    async (platform) => {
      Global.platform = platform;
      host.setPlatform(platform);
      const b = bloc([{ ...followup('F1'), patientDocId: 'pd-8' }, solution('S'), inquiry('I1')]);
      b.markSelected(0);
      await b.enterMedicalCaseCreatePage({ isClosed: false });
      expect(host.calls('appDataProvider').map((c) => c.args)).toStrictEqual([
        { type: 'patientInfo', patientDocId: 'pd-8' },
      ]);
      expect(routed).toHaveLength(1);
      const [name, args] = routed[0];
      expect(name).toBe('MedicalCaseEditPage');
      expect(Object.keys(args ?? {})).toStrictEqual(['patientInfo', 'inquiry', 'solution', 'followup']);
      const patient = MedicalCasePatient.fromPatientSession({
        patientId: 'p-55102',
        patientDocId: 'pd-8',
        noteName: '王阿姨',
        gender: 2,
        age: 418,
      });
      const inquiryPayload = MedicalCaseImportInquiry.convertFrom([]);
      const solutionPayload = MedicalCaseImportSolution.convertFrom(b.getSolutionInfoList());
      const followupPayload = MedicalCaseImportFollowup.convertFrom(b.getFollowupInfoList());
      expect(followupPayload.content).toContain('F1 病情');
      expect(args).toStrictEqual(
        platform === 'ios'
          ? {
              patientInfo: MedicalCasePatient.toJson(patient),
              inquiry: MedicalCaseImportInquiry.toJson(inquiryPayload),
              solution: MedicalCaseImportSolution.toJson(solutionPayload),
              followup: MedicalCaseImportFollowup.toJson(followupPayload),
            }
          : { patientInfo: patient, inquiry: inquiryPayload, solution: solutionPayload, followup: followupPayload },
      );
    },
  );

  it('opens nothing once the report screen has closed', async () => {
    const page = { isClosed: false };
    const opening = bloc([solution('S'), inquiry('I1')]).enterMedicalCaseCreatePage(page);
    page.isClosed = true;
    await opening;
    expect(routed).toStrictEqual([]);
  });
});
