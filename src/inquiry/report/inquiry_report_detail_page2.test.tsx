import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { createSimHost } from '@sim/fixtures';
import { InquiryReportScreenSamples } from '@sim/samples/inquiry_report_screen_samples';
import { inquiryRoutes } from '../routes';

const route = inquiryRoutes.find((r) => r.name === 'inquiry_report_detail_page')!;

beforeAll(() => import('./inquiry_report_detail_page2'), 60_000);

beforeEach(() => {
  Global.platform = 'android';
  installHostChannel(createSimHost());
});

it('opened on a comparison, keeps the report drawn but hidden under it, and shows that same report on leaving', async () => {
  render(<>{route.page({ inquiryReportId: InquiryReportScreenSamples.ids.compared, doctorId: 'doc-1' })}</>);
  expect(await screen.findByTestId('compare-complaint', {}, { timeout: 20_000 })).toBeInTheDocument();
  // Drawn once the comparison is on screen and the page is idle, out of reach while the comparison shows.
  const note = await waitFor(() => {
    const found = document.querySelector('[data-testid="zq-note-section"]');
    expect(found).not.toBeNull();
    return found!;
  });
  const kept = note.closest('[aria-hidden="true"]');
  expect(kept).not.toBeNull();
  expect(kept!.hasAttribute('inert')).toBe(true);
  expect(screen.queryByRole('textbox')).toBeNull();

  await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消对比' })));
  expect(screen.queryByTestId('compare-complaint')).toBeNull();
  expect(document.querySelector('[data-testid="zq-note-section"]')).toBe(note);
  expect(note.closest('[aria-hidden="true"]')).toBeNull();
  expect(note.closest('[inert]')).toBeNull();
}, 30_000);

it('opened on a comparison after slow replies, first shows the comparison alone and draws the report after it', async () => {
  const host = createSimHost();
  installHostChannel(host);
  host.holdingReplies = true;
  render(<>{route.page({ inquiryReportId: InquiryReportScreenSamples.ids.compared, doctorId: 'doc-1' })}</>);
  // The page waits idle for its replies, longer than it waits to draw ahead.
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  act(() => host.releaseReplies());
  expect(await screen.findByTestId('compare-complaint', {}, { timeout: 20_000 })).toBeInTheDocument();
  expect(document.querySelector('[data-testid="zq-note-section"]')).toBeNull();
  await waitFor(() => expect(document.querySelector('[data-testid="zq-note-section"]')).not.toBeNull());
}, 30_000);
