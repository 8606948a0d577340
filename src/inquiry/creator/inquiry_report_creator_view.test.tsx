/*
 * Mounts the creator page against a recording host channel whose form request can be switched
 * between failing and answering. The one test walks a failed load, taps that must send nothing,
 * and a retry that succeeds. The requests helper filters the recorded calls by type, so the
 * assertions look at what reached the host as well as what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldEnvelope } from '@sim/envelopes';
import { Global } from '@/global/global';
import { RecordingChannel } from '@/test/recording_channel';
import { InquiryReportCreatorPage } from './inquiry_report_creator_page';

let channel: RecordingChannel;
/**
 * Read at reply time, so flipping it mid-test changes the answer to the next get.
 */
let failLoad = true;

const form = { title: '失眠问诊单', sections: [{ title: '睡眠', questions: [] }] };

beforeEach(() => {
  Global.platform = 'android';
  failLoad = true;
  channel = RecordingChannel.install().reply((method, args) => {
    if (method === 'appDataProvider') return { status: 1, result: JSON.stringify({ niceSwitch: false }) };
    const type = (args as { type?: string }).type;
    if (method === 'studioapi' && type === 'get') {
      return failLoad
        ? oldEnvelope(null, { success: false, errorReason: '服务繁忙' })
        : oldEnvelope({ inquiryTemplate: JSON.stringify(form) });
    }
    return oldEnvelope('f1');
  });
});

const requests = (type: string) =>
  channel.calls.filter((c) => c.method === 'studioapi' && (c.args as { type: string }).type === type);

describe('a form that fails to load', () => {
  it('shows the error view, refuses to save or delete over it, and loads again on retry', async () => {
    render(<>{InquiryReportCreatorPage.make({ inquiryType: 1, inquiryId: 'f1', inquiryTitle: '失眠问诊单' })}</>);
    // Lets the mount effects and the mocked replies settle before the screen is read.
    await act(async () => {});
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('新建分类'));
    await act(async () => {});
    expect([requests('delete'), requests('put')]).toEqual([[], []]);

    failLoad = false;
    fireEvent.click(screen.getByText('点击重试'));
    await act(async () => {});
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getByText('睡眠')).toBeInTheDocument();
    // One get from the mount and one from the retry.
    expect(requests('get')).toHaveLength(2);
  });
});
