import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { AiCase } from '@/model/ai_case';
import { AiSolution } from '@/model/ai_solution';
import { RouteRegistry } from '@/navigation/route_registry';
import { EventFilter } from '@/utils/event_filter';
import { commandReply, oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import { AiSupportSamples } from '@sim/samples/ai_support_samples';
import { ReportSamples } from '@sim/samples/report_samples';
import type { SimHost } from '@sim/sim_host';
import { AiSupportSolutionBloc } from './ai_support_solution_bloc';

const DOCTOR = ReportSamples.doctorId;
const CPMASTER = `/studio/doctors/${DOCTOR}/sd/cpmaster`;
const CASE = `/studio/doctors/${DOCTOR}/sd/case`;
let host: SimHost;
const toast = vi.fn();

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'ios';
  toast.mockReset();
  EventFilter.clear();
});
afterEach(() => vi.restoreAllMocks());

const make = (content = '失眠', doctorId = DOCTOR) => new AiSupportSolutionBloc(doctorId, content, undefined, toast);
const suggestionCalls = () =>
  host
    .calls('studioapi')
    .map((c) => c.args as { url: string; data: unknown })
    .map((a) => [a.url.replace(/^.*\/sd\//, ''), a.data]);
const names = (b: AiSupportSolutionBloc) => [
  b.aiSolutions.map((s) => s.prescriptionName),
  b.aiCases.map((c) => c.doctor),
];

describe('submitting the complaint', () => {
  it('an empty field is told and sends nothing; blanks are sent as they are', async () => {
    const bloc = make('');
    await bloc.handleForTap();
    expect(toast).toHaveBeenCalledWith('请输入主诉');
    expect(host.calls('studioapi')).toHaveLength(0);
    bloc.complaint.text = '  ';
    await bloc.handleForTap();
    expect(suggestionCalls()).toEqual([
      ['cpmaster', { source: 0, content: '  ' }],
      ['case', { source: 0, content: '  ' }],
    ]);
  });

  it('asks for prescriptions, then cases, and shows both lists with one change', async () => {
    const bloc = make();
    const changes: (string | undefined)[][][] = [];
    bloc.addListener(() => changes.push(names(bloc)));
    await bloc.handleForTap();
    expect(suggestionCalls().map(([path]) => path)).toEqual(['cpmaster', 'case']);
    expect(changes).toEqual([[['酸枣仁汤'], ['张仲景', '佚名']]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a later submission replaces both lists; an empty reply empties its list', async () => {
    const bloc = make();
    await bloc.handleForTap();
    EventFilter.clear();
    host.setReply(CPMASTER, oldEnvelope([]), { once: true });
    await bloc.handleForTap();
    expect(names(bloc)).toEqual([[], ['张仲景', '佚名']]);
  });

  it.each([
    ['the prescription request fails', AiSupportSamples.failingDoctorId, '智能辨证服务繁忙，请稍后重试', ['cpmaster']],
    ['the case request fails', AiSupportSamples.caseFailingDoctorId, '医案检索失败', ['cpmaster', 'case']],
    ['a reply is not a list', AiSupportSamples.malformedDoctorId, '数据格式错误', ['cpmaster']],
    ['a row cannot be read', AiSupportSamples.badRowDoctorId, '数据格式错误', ['cpmaster']],
  ])('when %s the error is told and the rows shown stay', async (_, doctorId, message, paths) => {
    const bloc = make('失眠', doctorId);
    const kept = {
      solutions: [AiSolution.read({ prescriptionName: '归脾汤', prescriptionDetailForDrug: [] })],
      cases: [AiCase.read({ doctor: '严用和' })],
    };
    bloc.aiSolutions = kept.solutions;
    bloc.aiCases = kept.cases;
    const listener = vi.fn();
    bloc.addListener(listener);
    await bloc.handleForTap();
    expect(toast).toHaveBeenCalledWith(message);
    expect(suggestionCalls().map(([path]) => path)).toEqual(paths);
    expect([bloc.aiSolutions, bloc.aiCases]).toEqual([kept.solutions, kept.cases]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a tap while a submission is in flight is ignored, and the page closing drops the replies', async () => {
    let release: (() => void) | undefined;
    host.setReply(CPMASTER, () => new Promise((r) => (release = () => r(oldEnvelope(ReportSamples.aiSolutions())))));
    const bloc = make();
    const first = bloc.handleForTap();
    await Promise.resolve();
    EventFilter.clear();
    await bloc.handleForTap();
    expect(bloc.submitting).toBe(true);
    expect(host.calls(CPMASTER)).toHaveLength(1);
    bloc.dispose();
    release?.();
    await first;
    expect(host.calls(CASE)).toHaveLength(0);
    expect(names(bloc)).toEqual([[], []]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the wording switch and the row taps', () => {
  const solution = () =>
    AiSolution.read({ prescriptionName: '酸枣仁汤', prescriptionDetailForDrug: [{ id: 1, dose: 15, name: '酸枣仁' }] });
  const aiCase = () => AiCase.read({ content: '<p>心烦</p>', bookname: '金匮要略', prescription: '酸枣仁汤' });

  it('iOS: the doctor status retitles the host bar, and a row asks the host to open its screen', async () => {
    host.setReply('appDataProvider', commandReply({ niceSwitch: true }));
    const bloc = make('失眠');
    await bloc.loadDoctorStatus();
    expect(bloc.title).toBe('AI辅助拟方');
    expect(host.calls('showTitleBar').map((c) => c.args)).toEqual([{ title: 'AI辅助拟方' }]);
    bloc.complaint.text = '失眠，口干';
    const s = solution();
    bloc.openSolution(s);
    bloc.openCase(aiCase());
    expect(host.calls('NavigateTo').map((c) => c.args)).toStrictEqual([
      {
        pageTitle: 'AI辅助拟方',
        prescriptionName: '酸枣仁汤',
        prescriptionGroup: null,
        medicineReference: null,
        prescriptionDetailForDrug: s.prescriptionDetailForDrug,
        sectionContent: '失眠，口干',
        pageName: 'ai_support_solution_cpmaster',
      },
      {
        pageTitle: 'AI辅助拟方',
        content: '<p>心烦</p>',
        doctor: null,
        bookname: '金匮要略',
        disease: '失眠，口干',
        prescription: '酸枣仁汤',
        pageName: 'ai_support_solution_case',
      },
    ]);
  });

  it('Android: no host title; a row pushes its screen with absent texts as empty', async () => {
    Global.platform = 'android';
    const route = vi.spyOn(RouteRegistry, 'route').mockResolvedValue(undefined);
    const bloc = make('失眠');
    await bloc.loadDoctorStatus();
    expect(bloc.title).toBe('AI辅助开方');
    expect(host.calls('showTitleBar')).toHaveLength(0);
    const s = solution();
    bloc.openSolution(s);
    bloc.openCase(aiCase());
    expect(route.mock.calls).toStrictEqual([
      [
        'ai_support_solution_cpmaster',
        {
          prescriptionName: '酸枣仁汤',
          prescriptionGroup: '',
          medicineReference: '',
          prescriptionDetailForDrug: s.prescriptionDetailForDrug,
          sectionContent: '失眠',
        },
      ],
      [
        'ai_support_solution_case',
        { content: '<p>心烦</p>', doctor: '', bookname: '金匮要略', disease: '失眠', prescription: '酸枣仁汤' },
      ],
    ]);
    expect(route.mock.calls[0][1]!.prescriptionDetailForDrug).toBe(s.prescriptionDetailForDrug);
    expect(host.calls('NavigateTo')).toHaveLength(0);
  });
});
