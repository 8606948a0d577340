import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { RecordingChannel } from '@/test/recording_channel';
import { filledBloc, renderWithBloc } from '@/test/solution_detail_support';
import type { BlocState } from '@/test/solution_detail_support';
import { OtherInfo, olderPatientText } from './other_info';
import { priceLines } from './price_lines';
import { ZQReportOtherInfo } from './zq_report_other_info';
import { PatientDoc } from '@/model/patient_doc';

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

const noProtocol = { protocolFee: null, protocolDiscount: null };
const lines = (state: BlocState, consult = false) => {
  const got = priceLines(filledBloc(state), consult);
  return got === undefined ? undefined : [got.main, ...got.entries].map((e) => `${e.label} ${e.value}`);
};

describe('the price list', () => {
  it.each<[string, BlocState, boolean, string[] | undefined]>([
    [
      'all fees',
      {
        solution: {
          solutionType: 0,
          price: 2000,
          dosage: 7,
          treatmentFee: 500,
          protocolFee: 1000,
          protocolDiscount: 200,
        },
        price: { totalPrice: 1234, processFeeTotal: 2000, processFeeDiscount: 500, pharmacyDiscount: 1250 },
      },
      false,
      [
        '费用 ¥126.88',
        '诊金 ¥20',
        '药价 ¥91.38',
        '加工费 ¥25',
        '加工费优惠 -¥5',
        '定制费 ¥10',
        '方案优惠 -¥2',
        '药房折扣 -¥12.5',
      ],
    ],
    [
      'missing medicines',
      {
        solution: { price: 0, ...noProtocol },
        price: { totalPrice: 100, processFeeTotal: 300, processFeeDiscount: 100, lackMedicineIds: [1] },
      },
      false,
      ['费用 待计算', '诊金 ¥0', '药价 缺药，无法计算', '加工费优惠 -¥1'],
    ],
    [
      'qt has no 药价',
      { solution: { solutionType: 2, price: 3000, treatmentFee: null, ...noProtocol }, price: {} },
      false,
      ['费用 ¥30', '诊金 ¥30'],
    ],
    [
      'consult wording',
      { solution: { solutionType: 2, price: 3000, treatmentFee: null, ...noProtocol }, price: {} },
      true,
      ['费用 ¥30', '咨询费 ¥30'],
    ],
    ['before the price came', { solution: {} }, false, undefined],
  ])('%s', (_, state, consult, expected) => {
    expect(lines(state, consult)).toStrictEqual(expected);
  });

  it('records each unfolding, never a folding', () => {
    renderWithBloc(filledBloc({ price: {} }), <OtherInfo />);
    const fold = screen.getByRole('button', { expanded: false });
    fireEvent.click(fold);
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(channel.calls.filter((c) => c.method === 'trackEvent').map((c) => (c.args as JsonMap).event)).toStrictEqual([
      'v_4_19_1_solution_detail_price_unfolding',
      'v_4_19_1_solution_detail_price_unfolding',
    ]);
  });
});

describe('the pharmacy and patient rows', () => {
  const patient = { id: 'pd-77120', name: '王晓梅', gender: 2, age: 418 };

  it('shows no pharmacy row for qt and no patient row before the document came', () => {
    renderWithBloc(filledBloc({ solution: { solutionType: 2 } }), <ZQReportOtherInfo niceSwitch={false} />);
    expect(screen.queryByTestId('solution-pharmacy')).toBeNull();
    expect(screen.queryByTestId('solution-patient')).toBeNull();
    document.body.innerHTML = '';
    renderWithBloc(filledBloc({ patient }), <ZQReportOtherInfo niceSwitch={false} />);
    expect(screen.getByTestId('solution-pharmacy').textContent).toBe('药房汤药·同仁堂（朝阳店）');
    expect(screen.getByTestId('solution-patient').textContent).toBe('患者王晓梅查看对话');
  });

  it.each<[JsonMap, string]>([
    [{ name: '王晓梅', gender: 2, age: 418 }, '王晓梅 34岁 女'],
    [{ name: '小宝', gender: 1, age: 35 }, '小宝 35个月 男'],
    [{ name: '小宝', gender: 0, age: 36 }, '小宝 3岁'],
    [{ name: '小宝', gender: 1, age: 0 }, '小宝 男'],
    [{ name: null, gender: 0, age: null }, ''],
  ])('older patient text of %j: %s', (doc, text) => {
    expect(olderPatientText(PatientDoc.fromJson({ id: 'x', ...doc }))).toBe(text);
  });

  it.each<[string, BlocState, boolean, unknown[][]]>([
    [
      'opens the chat',
      { patient },
      false,
      [
        ['trackEvent', { event: 'v_4_19_1_solution_detail_route_session', parameters: {} }],
        [
          'EnterSession',
          { sessionId: 'pd-77120', patientDocId: 'pd-77120', patientId: null, isShowDetailOnInit: false },
        ],
      ],
    ],
    ['nothing in beta', { patient, args: { isBeta: true } }, false, []],
    ['nothing in check-sheet mode', { patient }, true, []],
  ])('a tap on the patient row %s', (_, state, sheetMode, calls) => {
    renderWithBloc(filledBloc(state), <OtherInfo />, { sheetMode });
    fireEvent.click(screen.getByTestId('solution-patient'));
    expect(channel.calls.map((c) => [c.method, c.args])).toStrictEqual(calls);
    const arrow = screen.getByTestId('solution-patient-arrow');
    expect(arrow.className.includes('hidden')).toBe(sheetMode);
  });
});
