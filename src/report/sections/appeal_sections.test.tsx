import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HoldParams } from '@/state/hold_params';
import { RecordingChannel } from '@/test/recording_channel';
import { EventFilter } from '@/utils/event_filter';
import { AppealSection } from './appeal_section';
import { UnionReportSection } from './union_report_section';
import { ZQReportAppealSection } from './zq_report_appeal_section';

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});
afterEach(() => EventFilter.clear());

const opened = () => channel.calls.filter((c) => c.method === 'EnterUnionReport').map((c) => c.args);
const sheet = (node: ReactNode) => <>{HoldParams.holdOriginParams({ sheetMode: 1 }, node)}</>;
const newer = (props: Partial<Parameters<typeof ZQReportAppealSection>[0]> = {}) => (
  <ZQReportAppealSection content="头痛" images={[]} niceSwitch={false} time={Date.UTC(2024, 4, 20, 2, 30)} {...props} />
);

describe('complaint sections', () => {
  it.each([
    [false, '问诊详情'],
    [true, '咨询详情'],
  ])('newer title with niceSwitch %s reads %s; an absent time leaves the time empty', (niceSwitch, title) => {
    const { rerender } = render(newer({ niceSwitch }));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('appeal-time')).toHaveTextContent('2024-05-20 10:30:00');
    rerender(newer({ niceSwitch, time: undefined }));
    expect(screen.getByTestId('appeal-time')).toBeEmptyDOMElement();
  });

  it('without a union report id shows no badge; with one the badge opens the union report, then calls back once', () => {
    const { rerender } = render(newer({ unionReportId: '' }));
    expect(screen.queryByTestId('union-report-badge')).toBeNull();
    const onOpened = vi.fn(() => expect(opened()).toHaveLength(1));
    rerender(newer({ unionReportId: 'u-5001', onUnionReportOpened: onOpened }));
    fireEvent.click(screen.getByTestId('union-report-badge'));
    fireEvent.click(screen.getByTestId('union-report-badge'));
    expect(opened()).toEqual([{ id: 'u-5001' }]);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('check-sheet mode hides the copy button and the badge', () => {
    render(sheet(newer({ unionReportId: 'u-5001' })));
    expect(screen.queryByTestId('union-report-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    expect(screen.getByText('问诊详情')).toBeInTheDocument();
  });

  it.each([
    ['older', (images: string[]) => <AppealSection content="无" images={images} />],
    ['newer', (images: string[]) => newer({ images })],
  ])('%s: the picture block only with pictures', (_, section) => {
    const subtitle = '舌苔舌底、面部、三关手纹、相关检查报告或化验单照片';
    const { rerender } = render(section([]));
    expect(screen.queryByText(subtitle)).toBeNull();
    rerender(section(['https://img.example.com/t.jpg']));
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(document.querySelectorAll('img').length).toBeGreaterThan(0);
  });

  it('the older card "查看相关病历" opens the union report and calls back', () => {
    const onOpened = vi.fn();
    render(<UnionReportSection unionReportId="u-5001" onUnionReportOpened={onOpened} />);
    fireEvent.click(screen.getByText('查看相关病历'));
    expect(opened()).toEqual([{ id: 'u-5001' }]);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });
});
