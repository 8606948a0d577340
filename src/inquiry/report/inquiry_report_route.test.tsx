import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { createSimHost } from '@sim/fixtures';
import { InquiryReportScreenSamples } from '@sim/samples/inquiry_report_screen_samples';
import { inquiryRoutes } from '../routes';

const route = inquiryRoutes.find((r) => r.name === 'inquiry_report_detail_page')!;

// Loaded once up front: the route's lazy chunk then resolves at once, also on a busy machine.
beforeAll(
  () => Promise.all([import('./inquiry_report_detail_page2'), import('./older/inquiry_report_detail_page')]),
  60_000,
);

beforeEach(() => {
  Global.platform = 'android';
  installHostChannel(createSimHost());
});

it.each([
  ['the text "1"', { useReportOldUIPage: '1' }],
  ['0', { useReportOldUIPage: 0 }],
  ['no value', {}],
])(
  'useReportOldUIPage %s opens the newer layout',
  async (_, flag) => {
    render(<>{route.page({ inquiryReportId: InquiryReportScreenSamples.ids.plain, doctorId: 'doc-1', ...flag })}</>);
    expect(await screen.findByTestId('inquiry-report-detail', {}, { timeout: 20_000 })).toBeInTheDocument();
  },
  30_000,
);

it('useReportOldUIPage 1 opens the older layout', async () => {
  render(
    <>
      {route.page({ inquiryReportId: InquiryReportScreenSamples.ids.plain, doctorId: 'doc-1', useReportOldUIPage: 1 })}
    </>,
  );
  expect(await screen.findByTestId('older-report-bottom-bar', {}, { timeout: 20_000 })).toBeInTheDocument();
  expect(screen.queryByTestId('inquiry-report-detail')).toBeNull();
}, 30_000);
