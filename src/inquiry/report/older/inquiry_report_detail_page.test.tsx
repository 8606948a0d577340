import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { HoldParams } from '@/state/hold_params';
import { hasAssetDrawing } from '@/widgets/asset_image';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { caseSource } from './case_source';
import { InquiryReportDetailPage } from './inquiry_report_detail_page';
import { OlderReportAssets } from './older_report_assets';

let host: SimHost;

beforeEach(() => {
  Global.platform = 'android';
  host = createSimHost();
  host.setPlatform('android');
  installHostChannel(host);
});

async function open(extra: Record<string, unknown>) {
  const args = { doctorId: 'doc-1', useReportOldUIPage: 1, ...extra };
  render(<>{HoldParams.holdOriginParams(args, InquiryReportDetailPage.make(args))}</>);
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const testIds = () =>
  [...screen.getByTestId('older-report-scroll').querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) => id !== null && !id.startsWith('older-body') && id !== 'abolish-stamp');

// The first render loads the report sections' modules, which takes a while on a busy machine.
describe('the older layout', { timeout: 20_000 }, () => {
  it('plain: patient, related reports, note, complaint, body card; the bar and the app-bar actions', async () => {
    await open({ inquiryReportId: 'ir-3001' });
    const order = testIds();
    const at = (id: string) => order.indexOf(id);
    expect(at('older-patient-card')).toBeGreaterThanOrEqual(0);
    expect(at('older-patient-card')).toBeLessThan(at('union-report-section'));
    expect(screen.getByText('病情总结 (患者不可见)')).toBeInTheDocument();
    expect(screen.getByText('查看问诊单详情')).toBeInTheDocument();
    expect(screen.queryByTestId('older-compare-banner')).toBeNull();
    const bar = screen.getByTestId('older-report-bottom-bar');
    expect(within(bar).getByText('为TA开方')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '对比' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
  });

  it('every picture it names is drawn, none loaded as a file', async () => {
    for (const path of Object.values(OlderReportAssets)) {
      if (path.includes('icon_technology') || path.includes('icon_book')) continue; // drawn by the AI card
      expect(hasAssetDrawing(path), path).toBe(true);
    }
    await open({ inquiryReportId: 'ir-3201' });
    expect(screen.getByTestId('abolish-stamp')).toBeInTheDocument();
    expect(document.querySelectorAll('img[data-asset]')).toHaveLength(0);
    const empty = [...document.querySelectorAll('svg[data-asset]')].filter((svg) => svg.childElementCount === 0);
    expect(empty.map((svg) => svg.getAttribute('data-asset'))).toEqual([]);
  });

  it('comparing: the banner with its day count and "更换" over the change view; cancel leaves it', async () => {
    await open({ inquiryReportId: 'ir-3102' });
    const banner = screen.getByTestId('older-compare-banner');
    expect(banner).toHaveTextContent('与 2024-03-01 (7天前) 问诊单对比更换');
    expect(screen.getByTestId('inquiry-report-compare')).toBeInTheDocument();
    expect(screen.queryByTestId('older-patient-card')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消对比' })));
    expect(screen.queryByTestId('older-compare-banner')).toBeNull();
    expect(screen.getByTestId('older-patient-card')).toBeInTheDocument();
  });

  it('keeps an automatic comparison of reports made with different forms', async () => {
    await open({ inquiryReportId: 'ir-3402' });
    expect(screen.getByTestId('older-compare-banner')).toBeInTheDocument();
  });

  it('check-sheet mode with a comparison: the banner over the plain report without the acting parts', async () => {
    await open({ inquiryReportId: 'ir-3102', sheetMode: 1 });
    expect(screen.getByTestId('older-compare-banner')).toHaveTextContent('更换');
    expect(screen.getByTestId('older-patient-card')).toBeInTheDocument();
    expect(screen.queryByTestId('inquiry-report-compare')).toBeNull();
    for (const text of ['病情总结 (患者不可见)', '查看问诊单详情', '为TA开方', '智能处方', '名家经典医案']) {
      expect(screen.queryByText(text), text).toBeNull();
    }
    expect(screen.queryByRole('button', { name: '对比' })).toBeNull();
  });

  it('check-sheet mode hides the related-report card; beta keeps it but drops the acting parts', async () => {
    await open({ inquiryReportId: 'ir-3001', sheetMode: 1 });
    expect(screen.queryByTestId('union-report-section')).toBeNull();
  });

  it('beta: the related-report card stays; no note, AI cards, bottom bar or app-bar actions', async () => {
    await open({ inquiryReportId: 'ir-3001', beta: true });
    expect(screen.getByTestId('union-report-section')).toBeInTheDocument();
    expect(screen.queryByText('病情总结 (患者不可见)')).toBeNull();
    expect(screen.queryByTestId('older-report-bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it.each([
    ['r-1001', '图文问诊', OlderReportAssets.picture],
    ['r-list-0', '进入会话', OlderReportAssets.session],
  ])('%s: the chat button reads "%s" with its picture', async (id, label, picture) => {
    await open({ inquiryReportId: id });
    const button = within(screen.getByTestId('older-report-bottom-bar'))
      .getByText(label)
      .closest('button, [role="button"]')!;
    expect(button.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(picture);
  });

  it('the wording switch and a nursing patient', async () => {
    host.setReply('appDataProvider', (args: unknown) =>
      (args as { type?: string }).type === 'doctorStatus'
        ? { status: 1, result: JSON.stringify({ niceSwitch: true }) }
        : { status: 1, result: '{}' },
    );
    await open({ inquiryReportId: 'r-2001' });
    expect(screen.getByText('哺乳期')).toBeInTheDocument();
    expect(screen.getByText('查看咨询单详情')).toBeInTheDocument();
    expect(screen.getByText('为TA拟方')).toBeInTheDocument();
    expect(screen.getByTestId('older-suggestion-banner')).toHaveTextContent('患者处于哺乳期，请谨慎用药');
  });
});

describe('the classic case third line', () => {
  it.each([
    ['金匮要略', '张仲景', '金匮要略 - 张仲景'],
    ['金匮要略', undefined, '金匮要略'],
    ['', '张仲景', '张仲景'],
    [undefined, undefined, ''],
  ])('%s and %s: "%s"', (bookname, doctor, text) => {
    expect(caseSource({ bookname, doctor })).toBe(text);
  });
});
