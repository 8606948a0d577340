/*
 * Mounts the form screen through InquirySheetDetailPage.make over a recorded host channel and
 * checks which title, wording and sections appear. beforeEach resets the platform, the switch and
 * the channel, so a test sets niceSwitch first and then calls open. The section title tells where
 * the form came from: 预览分类 is the preview's, 线上分类 the channel's reply.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldEnvelope } from '@sim/envelopes';
import { Global } from '@/global/global';
import { InquiryReportForm } from '@/model/inquiry_report_form';
import { RecordingChannel } from '@/test/recording_channel';
import { InquirySheetDetailPage } from './inquiry_sheet_detail_page';

let channel: RecordingChannel;
/**
 * The channel's reply reads this when a call arrives, not when the channel is installed, so a test
 * may still change it before open.
 */
let niceSwitch = false;

beforeEach(() => {
  Global.platform = 'android';
  niceSwitch = false;
  channel = RecordingChannel.install().reply((method) =>
    method === 'appDataProvider'
      ? { status: 1, result: JSON.stringify({ niceSwitch }) }
      : oldEnvelope({ inquiryTemplate: JSON.stringify({ sections: [{ title: '线上分类', questions: [] }] }) }),
  );
});

/**
 * Passing sections = 0 makes a preview that is readable but has nothing to show, which sends the
 * screen to the host for the form.
 */
const form = (title: string, sections = 1) =>
  InquiryReportForm.toJson(
    InquiryReportForm.fromJson({ title, sections: Array.from({ length: sections }, () => ({ title: '预览分类' })) }),
  );

async function open(args: Record<string, unknown>) {
  render(<>{InquirySheetDetailPage.make(args)}</>);
  // The empty async act lets the promises started on mount settle and their state updates render
  // before a test looks at the screen.
  await act(async () => {});
}

describe('the form screen', () => {
  it.each([
    ['a preview title', '失眠问诊单 ', '失眠问诊单 '],
    ['a blank preview title', '   ', '问诊单详情'],
  ])('%s', async (_n, title, shown) => {
    await open({ previewInquiryReport: form(title) });
    expect(screen.getByText(shown.trim())).toBeInTheDocument();
    expect(screen.getByText('预览分类')).toBeInTheDocument();
    expect(channel.calls.filter((c) => c.method === 'studioapi')).toHaveLength(0);
  });

  it('a preview without sections fetches the thread form, with empty ids when none are given', async () => {
    await open({ previewInquiryReport: form('空', 0) });
    const [request] = channel.calls.filter((c) => c.method === 'studioapi');
    // Without a doctorId the path segment is empty, hence the double slash; the data ids become
    // empty strings rather than being left out, which toStrictEqual would notice.
    expect(request.args).toStrictEqual({
      url: '/studio/doctors//threadInquiries',
      type: 'get',
      contentType: 'json',
      data: { inquiryRecordId: '', patientDocId: '' },
    });
    expect(screen.getByText('线上分类')).toBeInTheDocument();
  });

  it('a preview that cannot be read counts as none', async () => {
    await open({ previewInquiryReport: { sections: [{ questions: [{ type: 2 }] }] }, doctorId: 'D1' });
    expect(screen.getByText('线上分类')).toBeInTheDocument();
  });

  it('the wording switch changes the four texts together', async () => {
    niceSwitch = true;
    await open({ previewInquiryReport: form('') });
    expect(screen.getByText('咨询单详情')).toBeInTheDocument();
    expect(screen.getByText('请认真填写咨询单各项信息')).toBeInTheDocument();
    expect(screen.getByText(/初次咨询包括病史发病时间/)).toBeInTheDocument();
    expect(screen.getByText(/再次咨询包括上次用药后变化/)).toBeInTheDocument();
  });
});
