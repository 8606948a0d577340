import { describe, expect, it } from 'vitest';
import { Global } from '@/global/global';
import { InquiryReport } from '@/model/inquiry_report';
import { SharedModel } from '@/container/shared_model';
import { RecordingChannel } from '@/test/recording_channel';
import { AiSupportSolutionCpMasterBloc } from './ai_support_solution_cp_master_bloc';
import { createSolutionArgs } from './create_solution_args';

const items = [{ itemId: 101, quantity: 15000, itemName: '酸枣仁', itemType: 1, unit: 'g', isInt: 0 }];
const report = (fields: Record<string, unknown>) =>
  InquiryReport.read({
    doctorId: 'doc-1',
    patientId: 'p-1',
    patientDocId: 'pd-1',
    name: '王某',
    age: 540,
    idNumber: '110101198001010011',
    identityType: 1,
    ...fields,
  });

describe('"createSolution" of "使用本方"', () => {
  it.each<[string, ReturnType<typeof report> | undefined, boolean, unknown, Record<string, unknown>]>([
    [
      'a report on iOS',
      report({ gender: 2 }),
      true,
      items,
      {
        doctorId: 'doc-1',
        patientId: 'p-1',
        patientName: '王某',
        patientAge: 540,
        patientGender: 2,
        idNumber: '110101198001010011',
        identityType: 1,
        patientDocId: 'pd-1',
        solutionType: 8,
        solutionItems: items,
      },
    ],
    [
      'a report without gender or identity on Android',
      report({ idNumber: null, identityType: null }),
      false,
      items,
      {
        doctorId: 'doc-1',
        patientId: 'p-1',
        patientName: '王某',
        patientAge: 540,
        patientGender: null,
        idNumber: null,
        identityType: null,
        solutionType: 8,
        solutionItems: items,
      },
    ],
    ['no report, no drug details', undefined, true, undefined, { solutionType: 8, solutionItems: null }],
  ])('%s', (_, shared, ios, solutionItems, expected) => {
    const map = createSolutionArgs(shared, solutionItems, ios);
    expect(map).toStrictEqual(expected);
    // The host reads the keys in this order.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('reads the shared report at the tap and hands the items on untouched', () => {
    const channel = RecordingChannel.install();
    Global.platform = 'ios';
    SharedModel.removeShared();
    const bloc = new AiSupportSolutionCpMasterBloc(items);
    bloc.useSolution();
    SharedModel.putShared(report({ gender: 1 }), { id: 'page-1' });
    bloc.useSolution();
    SharedModel.removeShared();
    const sent = channel.calls
      .filter((c) => c.method === 'createSolution')
      .map((c) => c.args as Record<string, unknown>);
    expect(sent.map((m) => [m.patientName, m.patientGender])).toEqual([
      [undefined, undefined],
      ['王某', 1],
    ]);
    expect(sent.every((m) => m.solutionItems === items)).toBe(true);
  });
});
