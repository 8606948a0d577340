import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
// The pages load with the test file, so the lazily opened routes draw without waiting for a transform.
import './prefill_report_prescript_detail_page';
import './prefill_report_protocol_detail_page';
import './prefill_report_protocol_detail_page2';
import { solutionRoutes } from '../routes';

let host: SimHost;
/** The first test of a run waits for the pages' code to be transformed. */
const LOAD = { timeout: 15000 };
const open = (name: string, args: Record<string, unknown>) =>
  render(<>{solutionRoutes.find((r) => r.name === name)!.page(args)}</>);
const protocol = (args: Record<string, unknown>) =>
  open('prefill_report_protocol_detail_page', { doctorId: 'D1', preFillId: 'PF1', ...args });
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const items = () =>
  screen
    .queryAllByTestId('prefill-item')
    .map((i) => [i.getAttribute('data-title'), within(i).queryByTestId('prefill-item-content')?.textContent ?? null]);

beforeEach(() => {
  Global.platform = 'android';
  host = createSimHost();
  installHostChannel(host);
});

describe('protocol prefill report', { timeout: 20000 }, () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['1', { useReportOldUIPage: 1 }, 'prefill-protocol-page'],
    ['0', { useReportOldUIPage: 0 }, 'prefill-protocol-page2'],
    ['the text "1"', { useReportOldUIPage: '1' }, 'prefill-protocol-page2'],
    ['no value', {}, 'prefill-protocol-page2'],
  ])('useReportOldUIPage %s opens %s with the whole report', async (_, args, page) => {
    protocol(args);
    await screen.findByTestId(page, undefined, LOAD);
    await settle();
    expect(screen.getByTestId('prefill-picture-title')).toHaveTextContent('安神助眠方');
    expect(screen.getByTestId('prefill-quantity')).toHaveTextContent('数量 * 3');
    expect(screen.getByTestId('prefill-reasons')).toHaveTextContent('购买原因睡眠不好，朋友推荐');
    expect(items()).toEqual([
      ['是否有药物过敏', '否'],
      ['是否正在备孕', '是'],
      ['睡眠时长', ''],
      ['既往病史', '高血压,糖尿病'],
      ['过敏病史', '青霉素过敏'],
      ['妊娠哺乳', '孕妇'],
      ['病历资料', null],
    ]);
    expect(screen.getByText('澄心良方问诊单')).toBeInTheDocument();
    fireEvent.click(screen.getByText('开澄心良方'));
    expect(host.calls('preFillEdit')).toHaveLength(1);
  });

  it.each([1, 0])('a report without quantity, reasons, pictures, age or gender (older %s)', async (older) => {
    protocol({ preFillId: 'PF2', useReportOldUIPage: older });
    await screen.findByText('调和脾胃方', undefined, LOAD);
    expect(screen.getByTestId('prefill-quantity')).toHaveTextContent('数量 * 1');
    expect(screen.queryByTestId('prefill-reasons')).toBeNull();
    expect(screen.getByTestId('patient-title').textContent).toBe('张三');
    expect(screen.getByTestId('prefill-picture').getAttribute('data-url')).toMatch(/default_formula\.png$/);
    expect(items().map(([t]) => t)).toEqual(['是否有药物过敏', '既往病史', '过敏病史']);
  });

  it.each([1, 0])(
    'check-sheet mode hides the bottom bar and makes the patient card inert (older %s)',
    async (older) => {
      protocol({ sheetMode: 1, useReportOldUIPage: older });
      await settle();
      await settle();
      expect(screen.queryByText('开澄心良方')).toBeNull();
      fireEvent.click(screen.getByTestId('prefill-patient'));
      expect(host.calls('EnterSession')).toEqual([]);
    },
  );

  it.each<[number, unknown[]]>([
    [1, [{ title: '澄心良方问诊单' }, { title: '澄心良方咨询单' }]],
    [0, []],
  ])('on iOS the older layout (%s) hands its title to the host as the switch changes it', async (older, titles) => {
    Global.platform = 'ios';
    host.setReply('appDataProvider', { result: JSON.stringify({ niceSwitch: true }) });
    protocol({ useReportOldUIPage: older });
    await screen.findByText('安神助眠方', undefined, LOAD);
    await settle();
    expect(host.calls('showTitleBar').map((c) => c.args)).toEqual(titles);
  });

  it.each<[number, string]>([
    [1, 'network-error'],
    [0, 'report-error-page'],
  ])('a failed load (older %s) shows its error view; a retry shows the report', async (older, errorView) => {
    host.setReply('/studio/doctors/D1/pre-fills/PF1', oldEnvelope(null, { success: false, errorReason: '加载失败' }), {
      once: true,
    });
    protocol({ useReportOldUIPage: older });
    await screen.findByTestId(errorView, undefined, LOAD);
    // The older bar stays under its overlay; the newer page hides its bar with the error view.
    expect(screen.queryByText('开澄心良方') !== null).toBe(older === 1);
    fireEvent.click(screen.getByText('点击重试'));
    await settle();
    expect(screen.queryByTestId(errorView)).toBeNull();
    expect(screen.getByTestId('prefill-picture-title')).toHaveTextContent('安神助眠方');
  });
});

describe('prescription prefill report', { timeout: 20000 }, () => {
  const prescript = (args: Record<string, unknown>) => open('prefill_report_prescript_detail_page', args);

  it('titles by the route’s switch and labels the button by the host’s', async () => {
    host.setReply('appDataProvider', { result: JSON.stringify({ niceSwitch: true }) });
    prescript({ solutionInquiryId: 'SI1', niceSwitch: false });
    await screen.findByText('方案问诊单', undefined, LOAD);
    await settle();
    expect(screen.getByText('立即拟方')).toBeInTheDocument();
    expect(screen.getByTestId('prefill-picture-title')).toHaveTextContent('酸枣仁汤');
    expect(items()).toEqual([
      ['既往病史', '高血压'],
      ['过敏病史', '无'],
      ['妊娠哺乳', '哺乳期'],
      ['病情描述', '入睡困难三月余，夜间易醒，醒后难再入睡，白天乏力，偶有心慌。'],
    ]);
  });

  it('a report without gender, birth or description shows neither, nor the pregnancy item', async () => {
    prescript({ solutionInquiryId: 'SI5', niceSwitch: true });
    await screen.findByText('方案咨询单', undefined, LOAD);
    await settle();
    expect(screen.getByTestId('patient-title').textContent).toBe('张三 35岁');
    expect(screen.queryByText(/1970/)).toBeNull();
    expect(items()).toEqual([
      ['既往病史', '无'],
      ['过敏病史', '无'],
    ]);
    expect(screen.getByText('立即开方')).toBeInTheDocument();
  });

  it('shows the error view over the body with the bar staying, and a retry shows the report', async () => {
    host.failReply('/api/chat/solution-inquiry/get-by-id', '网络错误', { once: true });
    prescript({ solutionInquiryId: 'SI1' });
    await screen.findByTestId('network-error', undefined, LOAD);
    fireEvent.click(screen.getByText('立即开方'));
    expect(host.calls('createSolution')).toEqual([]);
    fireEvent.click(screen.getByText('点击重试'));
    await settle();
    expect(screen.queryByTestId('network-error')).toBeNull();
    fireEvent.click(screen.getByText('立即开方'));
    expect(host.calls('createSolution')).toHaveLength(1);
  });
});
