import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InquiryReportDetailPage } from '@/inquiry/report/older/inquiry_report_detail_page';
import { InquiryReportDetailPage2 } from '@/inquiry/report/inquiry_report_detail_page2';
import { InquiryReportListPage } from '@/inquiry/report_list/inquiry_report_list_page';
import type { PageDefinition } from '@/page/page_definition';
import { SolutionOrderPage } from '@/solution/order/solution_order_page';
import { PrefillReportPrescriptDetailPage } from '@/solution/prefill/prefill_report_prescript_detail_page';
import { PrefillReportProtocolDetailPage } from '@/solution/prefill/prefill_report_protocol_detail_page';
import { PrefillReportProtocolDetailPage2 } from '@/solution/prefill/prefill_report_protocol_detail_page2';
import { ConsultDetail } from '@/studio/consult/consult_detail_page';
import { RecordingChannel } from '@/test/recording_channel';

/** Each screen whose ids go into its requests, with a complete argument map and the ids it cannot do without. */
const screens: Array<[string, PageDefinition, Record<string, unknown>, string[]]> = [
  [
    'inquiry_report_detail_page (older)',
    InquiryReportDetailPage,
    { inquiryReportId: 'ir-1', doctorId: 'doc-1' },
    ['inquiryReportId', 'doctorId'],
  ],
  [
    'inquiry_report_detail_page',
    InquiryReportDetailPage2,
    { inquiryReportId: 'ir-1', doctorId: 'doc-1' },
    ['inquiryReportId', 'doctorId'],
  ],
  [
    'prefill_report_protocol_detail_page (older)',
    PrefillReportProtocolDetailPage,
    { preFillId: 'PF1', doctorId: 'D1' },
    ['preFillId', 'doctorId'],
  ],
  [
    'prefill_report_protocol_detail_page',
    PrefillReportProtocolDetailPage2,
    { preFillId: 'PF1', doctorId: 'D1' },
    ['preFillId', 'doctorId'],
  ],
  [
    'prefill_report_prescript_detail_page',
    PrefillReportPrescriptDetailPage,
    { solutionInquiryId: 'SI1' },
    ['solutionInquiryId'],
  ],
  ['solutionOrderPage', SolutionOrderPage, { orderCode: 'DD1' }, ['orderCode']],
  ['consult_detail', ConsultDetail, { id: 'C1' }, ['id']],
  ['InquiryReportListPage', InquiryReportListPage, { currentID: 'r-1' }, ['currentID']],
];

const faults: Array<[string, (args: Record<string, unknown>, key: string) => Record<string, unknown>]> = [
  ['missing', (args, key) => Object.fromEntries(Object.entries(args).filter(([k]) => k !== key))],
  ['null', (args, key) => ({ ...args, [key]: null })],
  ['empty', (args, key) => ({ ...args, [key]: '' })],
  ['blank', (args, key) => ({ ...args, [key]: '  ' })],
  ['of the wrong kind', (args, key) => ({ ...args, [key]: { id: 1 } })],
];

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
  channel.deferReplies();
});

const requests = () => channel.calls.filter((c) => c.method === 'zqapi' || c.method === 'studioapi');

describe.each(screens)('%s', (_, page, args, ids) => {
  it('opened with every id asks the server', async () => {
    render(<>{page.make(args)}</>);
    await act(async () => undefined);
    expect(screen.queryByTestId('route-args-error')).toBeNull();
    expect(requests().length).toBeGreaterThan(0);
  });

  describe.each(ids)('with %s', (key) => {
    it.each(faults)('%s shows "页面参数错误，请返回后重试" and sends no request', async (__, fault) => {
      render(<>{page.make(fault(args, key))}</>);
      await act(async () => undefined);
      expect(screen.getByTestId('route-args-error')).toHaveTextContent('页面参数错误，请返回后重试');
      expect(screen.queryByText('点击重试')).toBeNull();
      expect(requests()).toEqual([]);
    });
  });
});
