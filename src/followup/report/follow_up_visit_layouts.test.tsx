import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { HoldParams } from '@/state/hold_params';
import { oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { FollowUpVisitPage } from './follow_up_visit_page';
import { FollowUpVisitPage2 } from './follow_up_visit_page2';

let host: SimHost;
const LOAD = { timeout: 15000 };
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const layouts = { older: FollowUpVisitPage, newer: FollowUpVisitPage2 } as const;
type Layout = keyof typeof layouts;

async function open(layout: Layout, followUpId: string, extra: Record<string, unknown> = {}) {
  const args = { doctorId: 'd-20931', followUpId, action: 'edit', ...extra };
  render(<>{HoldParams.holdOriginParams(args, layouts[layout].make(args))}</>);
  await screen.findByTestId('follow-up-visit', undefined, LOAD);
  await settle();
  await settle();
}

const card = () => screen.getByTestId('follow-up-report-card');
const bar = () => screen.queryByTestId('follow-up-bottom-bar');

beforeEach(() => {
  Global.platform = 'android';
  host = createSimHost();
  installHostChannel(host);
});

// The rules in which the two layouts differ, one row each: what the older and the newer layout show.
const differences: [string, string, Record<string, unknown>, (layout: Layout) => void][] = [
  [
    'follow-up time: in the patient card (older), in the detail title (newer)',
    'f-3001',
    {},
    (layout) => {
      const time = /^2024-06-0[34] \d\d:30:00$/;
      if (layout === 'newer') expect(screen.getByTestId('follow-up-time').textContent).toMatch(time);
      else expect(within(screen.getByTestId('follow-up-patient')).getByText(time)).toBeInTheDocument();
      expect(screen.queryAllByText('随访详情')).toHaveLength(layout === 'newer' ? 1 : 0);
    },
  ],
  [
    'no follow-up time below 1: newer title without a time',
    'f-3006',
    {},
    (layout) => {
      if (layout === 'newer') expect(screen.getByTestId('follow-up-time').textContent).toBe('');
    },
  ],
  [
    'related records: a card of its own (older), a badge in the title (newer)',
    'f-3001',
    {},
    (layout) => {
      expect(screen.queryAllByText('查看相关病历')).toHaveLength(layout === 'older' ? 1 : 0);
      expect(screen.queryAllByTestId('union-report-badge')).toHaveLength(layout === 'newer' ? 1 : 0);
    },
  ],
  [
    'the symptom section: its own block (older), inside the report card (newer)',
    'f-3001',
    {},
    (layout) => {
      const inCard = within(card()).queryAllByText('补充用药后身体情况或症状').length;
      expect(inCard).toBe(layout === 'newer' ? 1 : 0);
      expect(screen.getAllByText('补充用药后身体情况或症状')).toHaveLength(1);
    },
  ],
  [
    'note titles',
    'f-3001',
    {},
    (layout) => {
      if (layout === 'older') expect(screen.getByText('病情总结 (患者不可见)')).toBeInTheDocument();
      else expect([screen.getByText('病情总结'), screen.getByText('患者不可见')]).toHaveLength(2);
    },
  ],
  [
    'bottom buttons: filled prescribe and outlined share (older), outlined and filled (newer)',
    'f-3001',
    {},
    (layout) => {
      const buttons = within(bar()!).getAllByText(/^(为TA开方|分享)$/);
      expect(buttons.map((b) => b.textContent)).toEqual(['为TA开方', '分享']);
      if (layout === 'newer') {
        const kinds = within(bar()!)
          .getAllByRole('button')
          .map((b) => b.getAttribute('data-kind'));
        expect(kinds).toEqual(['outlined', 'filled']);
      }
    },
  ],
  [
    'abolished labels',
    'f-3002',
    {},
    (layout) => {
      const stamp = within(screen.getByTestId('abolish-stamp')).getByText('', { selector: '[data-asset]' });
      expect(stamp.getAttribute('data-asset')).toBe(
        layout === 'older' ? 'assets/images/icon_abolish.png' : 'assets/images/ic_abolish_label.png',
      );
    },
  ],
  [
    'answers with an improved list: no Q&A section, the divider before the body still drawn',
    'f-3001',
    {},
    () => {
      expect(screen.queryByTestId('qa-section') ?? screen.queryByTestId('zq-qa-section')).toBeNull();
      expect(screen.getAllByTestId('body-divider')).toHaveLength(1);
    },
  ],
  [
    'answers without symptom lists: the Q&A section',
    'f-3005',
    {},
    (layout) => {
      expect(screen.getByTestId(layout === 'older' ? 'qa-section' : 'zq-qa-section')).toBeInTheDocument();
    },
  ],
  [
    'no evaluation, added text or pictures: neither section',
    'f-3006',
    {},
    () => {
      expect(screen.queryAllByText('本次诊疗评价')).toHaveLength(0);
      expect(screen.queryAllByText('补充用药后身体情况或症状')).toHaveLength(0);
    },
  ],
  [
    'check-sheet mode: no bottom bar, no more icon, no related-records entry',
    'f-3001',
    { sheetMode: 1 },
    () => {
      expect(bar()).toBeNull();
      expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
      expect(screen.queryAllByText('查看相关病历')).toHaveLength(0);
      expect(screen.queryAllByTestId('union-report-badge')).toHaveLength(0);
    },
  ],
  [
    '"view": no more icon, the bottom bar stays',
    'f-3001',
    { action: 'view' },
    () => {
      expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
      expect(bar()).not.toBeNull();
    },
  ],
];

describe('the follow-up report layouts', { timeout: 20000 }, () => {
  describe.each(['older', 'newer'] as const)('%s layout', (layout) => {
    it.each(differences)('%s', async (_, id, extra, check) => {
      await open(layout, id, extra);
      await screen.findByText(id === 'f-3005' ? /李芳/ : /男 35岁/, undefined, LOAD);
      check(layout);
    });

    it('a failed first load: the error view; the bottom bar stays under it only in the older layout', async () => {
      host.setReply(
        '/studio/doctors/d-20931/followup/f-3001',
        oldEnvelope(null, { success: false, errorReason: '失败' }),
        {
          once: true,
        },
      );
      await open(layout, 'f-3001');
      await screen.findByText('网络异常', undefined, LOAD);
      expect(bar() === null).toBe(layout === 'newer');
    });
  });
});
