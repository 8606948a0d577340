import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/global/global';
import type { PageDefinition } from '@/page/page_definition';
import { RecordingChannel } from '@/test/recording_channel';
import { CheckSolutionDetailPage } from './audit/check_solution_detail_page';
import { CooperatingSolutionPage } from './cooperating/cooperating_solution_page';
import { SolutionOrderPage } from './order/solution_order_page';

const screens: Array<[string, PageDefinition, Record<string, unknown>]> = [
  ['solutionOrderPage', SolutionOrderPage, { orderCode: 'O-1' }],
  ['checkSolutionDetailPage', CheckSolutionDetailPage, { solutionCode: 'S-1', checkSolutionType: '1' }],
  ['cooperating_solution_page', CooperatingSolutionPage, { solutionCode: 'S-1', cooperateIdentity: 1 }],
];

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  describe.each(screens)('%s', (_, page, args) => {
    it('shows the loading view while its first reply has not come, and the error view once it fails', async () => {
      Global.platform = platform;
      const pending = channel.deferReplies();
      render(<>{page.make(args)}</>);
      await act(async () => undefined);
      expect(pending().length).toBeGreaterThan(0);
      expect(screen.getByTestId('page-loading')).toBeVisible();
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
      expect(screen.queryByTestId('network-error')).toBeNull();

      // Every waiting call fails, and so does every call made after.
      channel.reply(() => {
        throw new Error('网络错误');
      });
      await act(async () => {
        for (const call of pending()) call.reject(new Error('网络错误'));
      });
      expect(await screen.findByTestId('network-error')).toHaveTextContent('网络异常');
      expect(screen.queryByTestId('page-loading')).toBeNull();
    });
  });
});

it('the order screen declares its iOS title bar before the order arrives', async () => {
  Global.platform = 'ios';
  channel.deferReplies();
  render(<>{SolutionOrderPage.make({ orderCode: 'O-1' })}</>);
  await act(async () => undefined);
  expect(channel.calls.filter((c) => c.method === 'showTitleBar').map((c) => c.args)).toEqual([{ title: '订单详情' }]);
});
