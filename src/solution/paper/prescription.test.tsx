import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { RecordingChannel } from '@/test/recording_channel';
import { commandReply, oldEnvelope } from '@sim/envelopes';
import { filledBloc, renderWithBloc } from '@/test/solution_detail_support';
import type { BlocState } from '@/test/solution_detail_support';
import { Prescription } from './prescription';
import { ZQReportPrescription } from './zq_report_prescription';

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
  channel.reply((method, args) => {
    if (method === 'appConfig') return commandReply({ webview: { verify: { improveDoctorData: 'https://m/verify' } } });
    if ((args as { url?: string })?.url?.endsWith('drugExclude')) return oldEnvelope([]);
    return commandReply({});
  });
});

const papers = [
  ['older', () => <Prescription />],
  ['newer', () => <ZQReportPrescription />],
] as const;

function paperText(state: BlocState, which: 0 | 1, sheetMode = false): string {
  renderWithBloc(filledBloc(state), papers[which][1](), { sheetMode });
  return screen.queryByTestId('prescription-paper')?.textContent ?? '';
}

const march5 = new Date(2024, 2, 5, 14, 30).getTime();

describe('prescription papers', () => {
  it.each<[string, BlocState, [string | RegExp | null, string | RegExp | null]]>([
    ['kind label without protocol', { solution: { protocolId: null, solutionType: 9 } }, ['· 免煎颗粒', '· 免煎颗粒']],
    ['kind label hidden while the check runs', { solution: { protocolId: 7001, solutionType: 9 } }, [null, null]],
    [
      'kind label for a personal template',
      { solution: { protocolId: 5512, solutionType: 9 }, fields: { isOfficialProtocol: false } },
      ['· 免煎颗粒', '· 免煎颗粒'],
    ],
    [
      'kind label hidden for an official protocol',
      { solution: { protocolId: 7001, solutionType: 9 }, fields: { isOfficialProtocol: true } },
      [null, null],
    ],
    [
      'powder label is its sub-kind',
      { solution: { protocolId: null, solutionType: 5, solutionSubTypeName: '细粉' } },
      ['· 细粉', '· 细粉'],
    ],
    ['dates', { solution: { createTime: march5 } }, ['2024 年 3 月 5 日', '2024-03-05 14:30']],
    ['no date for 0', { solution: { createTime: 0 } }, [null, null]],
    ['35 months', { solution: { patientAge: 35 } }, ['35个月', '35个月']],
    ['40 months', { solution: { patientAge: 40 } }, ['3岁', '3岁']],
    ['usage 内服', { solution: { solutionType: 0, takeType: 0 } }, ['用法(内服)', '用法(内服)']],
    ['usage 外用', { solution: { solutionType: 0, takeType: 1 } }, ['用法(外用)', '用法(外用)']],
    ['cy shows no usage', { solution: { solutionType: 17, takeType: 0 } }, [null, null]],
    ['newer title without brackets', { solution: { solutionType: 0, takeType: null } }, [null, /用法(?!\()香砂/]],
    ['protocol line', { solution: { protocolName: '酸枣仁汤', protocolDosage: 7 } }, ['酸枣仁汤 * 7', '酸枣仁汤 * 7']],
    [
      'protocol without dosage',
      { solution: { protocolName: '酸枣仁汤', protocolDosage: null } },
      [/酸枣仁汤(?! \*)/, /酸枣仁汤(?! \*)/],
    ],
    ['remark 无 hidden', { solution: { remark: '无', pharmacyNote: null } }, [null, null]],
    ['remark " 无" shown', { solution: { remark: ' 无', pharmacyNote: null } }, [' 无', ' 无']],
    [
      'decoction standard for yp',
      { solution: { solutionType: 8, boilPreference: 2, boilSpec: 200, isDefaultBoilSpec: 0 } },
      ['代煎标准 (推荐自煎)', '代煎标准 (推荐自煎)  '],
    ],
    [
      'decoction standard for code 19',
      { solution: { solutionType: 19, boilPreference: 0, boilSpec: 200, isDefaultBoilSpec: 1 } },
      ['代煎标准 (皆可)默认 200ml/包', '代煎标准 (皆可)  默认 200ml/包'],
    ],
    ['no decoction standard for ty', { solution: { solutionType: 0, boilPreference: 1 } }, [null, null]],
    ['no decoction standard for preference 4', { solution: { solutionType: 8, boilPreference: 4 } }, [null, null]],
    ['pharmacy note', { solution: { pharmacyNote: '请分开包装' } }, ['药房留言请分开包装', '药房留言：请分开包装']],
    ['titles', {}, ['方案', '处 方 笺']],
    ['department', {}, ['科室中医科', '科室：中医科']],
    ['prescription mark', {}, ['R', 'Rp']],
  ])('%s', (name, state, expected) => {
    for (const which of [0, 1] as const) {
      const text = paperText(state, which);
      const want = expected[which];
      const probe = name.includes('kind label') || name.startsWith('powder') ? /· .+?(?=当归|$)/ : undefined;
      if (want === null) {
        if (probe) expect(text).not.toMatch(/· /);
        else if (name.includes('usage') || name.includes('title')) expect(text).not.toMatch(/用法(?! :)/);
        else if (name.includes('date')) expect(text).not.toMatch(/2024|1970/);
        else if (name.includes('decoction')) expect(text).not.toContain('代煎标准');
        else if (name.includes('remark')) expect(text).not.toContain('无');
      } else if (typeof want === 'string') {
        expect(text).toContain(want);
      } else {
        expect(text).toMatch(want);
      }
      document.body.innerHTML = '';
    }
  });

  it('draws nothing before the solution came', () => {
    for (const which of [0, 1] as const) expect(paperText({ solution: null }, which)).toBe('');
  });

  it('closes the newer paper with the toolbar unless embedded or confirming', () => {
    const toolbar = (args: JsonMap) => {
      renderWithBloc(filledBloc({ args }), <ZQReportPrescription />);
      const found = screen.queryByTestId('solution-toolbar') !== null;
      document.body.innerHTML = '';
      return found;
    };
    expect([toolbar({}), toolbar({ isBeta: true }), toolbar({ isMaster: true })]).toStrictEqual([true, false, false]);
  });
});

describe('corner link', () => {
  const link = (state: BlocState, sheetMode = false) => {
    renderWithBloc(filledBloc(state), <ZQReportPrescription />, { sheetMode });
    const text = screen.queryByTestId('paper-corner-link')?.textContent ?? null;
    return text;
  };

  it.each<[string, BlocState, boolean, string | null]>([
    [
      'compliance with a union report',
      { fields: { complianceFlag: true, unionReportId: 'u-1', isLackVerify: true } },
      false,
      '相关病历',
    ],
    [
      'compliance without one shows nothing at all',
      { fields: { complianceFlag: true, isLackVerify: true } },
      false,
      null,
    ],
    ['lacking verification', { fields: { isLackVerify: true } }, false, '立即备案'],
    [
      'lacking verification, confirming doctor',
      { fields: { isLackVerify: true }, args: { isMaster: true } },
      false,
      null,
    ],
    ['check-sheet mode', { fields: { complianceFlag: true, unionReportId: 'u-1' } }, true, null],
    ['nothing to link', {}, false, null],
  ])('%s', (_, state, sheetMode, expected) => {
    expect(link(state, sheetMode)).toBe(expected);
  });

  it('opens the union report', () => {
    link({ fields: { complianceFlag: true, unionReportId: 'u-1' } });
    fireEvent.click(screen.getByTestId('paper-corner-link'));
    expect(channel.calls.at(-1)).toStrictEqual({ method: 'EnterUnionReport', args: { id: 'u-1' } });
  });

  it('records the filing tap and opens the configured page without a title', async () => {
    link({ fields: { isLackVerify: true } });
    channel.calls.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByTestId('paper-corner-link'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(channel.calls.map((c) => [c.method, c.args])).toStrictEqual([
      ['trackEvent', { event: 'v4_21_9_solution_detail_put_on_record', parameters: {} }],
      ['appConfig', { type: 'layout' }],
      ['newPage', { url: 'https://m/verify' }],
    ]);
  });
});
