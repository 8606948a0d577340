import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { SharedModel } from '@/container/shared_model';
import { Global } from '@/global/global';
import { hasAssetDrawing } from '@/widgets/asset_image';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import type * as MaterialApp from '@/widgets/lunvo_material_app';
import { InquiryReportListSamples } from '@sim/samples/inquiry_report_list_samples';
import { InquiryReportListPage } from './inquiry_report_list_page';
import { InquiryReportOutlineTexts } from './inquiry_report_outline_texts';

/** How many times the page frame was drawn. */
const frameDraws = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/widgets/lunvo_material_app', async (importOriginal) => {
  const actual = await importOriginal<typeof MaterialApp>();
  return {
    ...actual,
    LunvoMaterialApp: (props: Parameters<typeof actual.LunvoMaterialApp>[0]) => {
      frameDraws.count++;
      return actual.LunvoMaterialApp(props);
    },
  };
});

let host: SimHost;

beforeEach(() => {
  Global.platform = 'android';
  host = createSimHost();
  installHostChannel(host);
});

async function open(args: Record<string, unknown>) {
  render(<>{InquiryReportListPage.make(args)}</>);
  await act(async () => {});
}

const cards = () => screen.getAllByTestId('report-list-card');
const card = (id: string) => cards().find((c) => c.dataset.id === id)!;

describe('the gender and age text', () => {
  it.each([
    [1, 35, '男 35个月'],
    [2, 36, '女 3岁'],
    [1, 47, '男 3岁'],
    [0, 0, ' 0个月'],
    [undefined, undefined, ' '],
    [2, -1, '女 '],
    [undefined, 422, ' 35岁'],
  ] as const)('gender %s, %s months: "%s"', (code, age, text) => {
    const gender = code === undefined ? undefined : (['unKnow', 'male', 'female'] as const)[code];
    expect(InquiryReportOutlineTexts.genderAndAge({ gender, age })).toBe(text);
  });
});

describe('the picker', () => {
  it('groups the first page by day, marks the current report and the compared one, shows no avatar alone', async () => {
    await open({ currentID: InquiryReportListSamples.currentId, compareID: InquiryReportListSamples.compareId });
    expect(cards()).toHaveLength(20);
    const dates = screen.getAllByTestId('report-list-date').map((d) => d.textContent);
    expect(dates.slice(0, 3)).toEqual(['06/182024', '06/172024', '06/152024']);
    const current = card(InquiryReportListSamples.currentId);
    expect(current).toHaveAttribute('data-current');
    expect(within(current).getByText('当前')).toBeInTheDocument();
    expect(card(InquiryReportListSamples.compareId)).toHaveAttribute('data-selected');
    expect(screen.getAllByText('当前')).toHaveLength(1);
    expect(screen.queryByTestId('report-list-avatar')).toBeNull();
    expect(within(card('r-list-14')).getByText('匿名患者').nextSibling?.textContent).toBe(' ');
    expect(screen.getByText('选择问诊单')).toBeInTheDocument();
    const assets = [...document.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset')!);
    expect(assets).toContain('assets/images/ic_report_list_card_mark.png');
    expect(assets.filter((path) => !hasAssetDrawing(path))).toEqual([]);
  });

  it("shows the shared report's avatar on every card, and the title by the host's wording switch", async () => {
    SharedModel.putShared({ avatar: 'https://img.example.com/a.png' }, { id: 'report-page' });
    host.setReply('appDataProvider', { status: 1, result: JSON.stringify({ niceSwitch: true }) });
    await open({ currentID: InquiryReportListSamples.currentId, pageTitle: '选择问诊单', niceSwitch: false });
    expect(screen.getAllByTestId('report-list-avatar')).toHaveLength(20);
    expect(screen.getByText('选择咨询单')).toBeInTheDocument();
    expect(screen.queryByText('选择问诊单')).toBeNull();
  });

  it('a tap moves the red border to the tapped card at once', async () => {
    await open({ currentID: InquiryReportListSamples.currentId, compareID: InquiryReportListSamples.compareId });
    fireEvent.click(card('r-list-5'));
    expect(card('r-list-5')).toHaveAttribute('data-selected');
    expect(card(InquiryReportListSamples.compareId)).not.toHaveAttribute('data-selected');
    fireEvent.click(card(InquiryReportListSamples.currentId));
    expect(card(InquiryReportListSamples.currentId)).not.toHaveAttribute('data-selected');
  });

  it('a page added at the end draws its cards without drawing the page frame again', async () => {
    await open({ currentID: InquiryReportListSamples.currentId });
    expect(cards()).toHaveLength(20);
    const draws = frameDraws.count;
    await act(async () => fireEvent.scroll(screen.getByTestId('report-list')));
    expect(cards()).toHaveLength(40);
    expect(host.calls('/api/chat/compare/inquiry-report-list/choose')).toHaveLength(2);
    expect(frameDraws.count).toBe(draws);
  });

  it('a failed first page shows the error overlay; its retry loads page 0', async () => {
    host.failReply('/api/chat/compare/inquiry-report-list/choose', '网络连接失败', { once: true });
    await open({ currentID: InquiryReportListSamples.currentId });
    expect(screen.getByTestId('network-error')).toHaveTextContent('网络异常');
    await act(async () => fireEvent.click(screen.getByText('点击重试')));
    expect(screen.queryByTestId('network-error')).toBeNull();
    expect(cards()).toHaveLength(20);
    expect(host.calls('/api/chat/compare/inquiry-report-list/choose')).toHaveLength(2);
  });
});
