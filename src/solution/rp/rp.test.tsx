import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { SolutionData } from '@/model/solution_data';
import { RecordingChannel } from '@/test/recording_channel';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { oldEnvelope } from '@sim/envelopes';
import { Rp } from './rp';
import { ZQReportRp } from './zq_report_rp';

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

const solution = (fields: JsonMap): SolutionData => SolutionData.fromJson(SolutionSamples.solution(fields));
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const excludeCalls = () => channel.calls.filter((c) => (c.args as { url?: string }).url?.endsWith('/drugExclude'));

describe('the excluded-drug list', () => {
  it('is asked once per mounted list, also when redrawn from another solution, and marks 自备 after the reply', async () => {
    const defer = channel.deferReplies();
    const { rerender } = render(<Rp solution={solution({ solutionType: 0 })} />);
    expect(screen.queryByText(/自备/)).toBeNull();
    rerender(<Rp solution={solution({ solutionType: 8 })} />);
    expect(excludeCalls()).toHaveLength(1);
    expect(excludeCalls()[0]).toStrictEqual({
      method: 'studioapi',
      args: { url: '/studio/doctors/{doctorId}/drugExclude', type: 'get', contentType: 'json' },
    });
    defer()[0].resolve(oldEnvelope([{ drugId: 10231, name: '当归' }]));
    await flush();
    expect(screen.getAllByTestId('rp-tips')[0].textContent).toContain('自备');
    expect(excludeCalls()).toHaveLength(1);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a reply that is not a list', () => oldEnvelope({ drugId: 10231 })],
  ])('after %s marks nothing', async (_, reply) => {
    channel.reply(reply);
    render(<ZQReportRp solution={solution({ solutionType: 0 })} />);
    await flush();
    expect(screen.queryByText(/自备/)).toBeNull();
    expect(screen.getAllByTestId('rp-item')).toHaveLength(2);
  });
});

describe('the medicine list layouts', () => {
  beforeEach(() => channel.reply(() => oldEnvelope([])));

  it('draws only the first name for 外治', () => {
    render(<Rp solution={solution({ solutionType: 2 })} />);
    expect(screen.getByTestId('rp-qt').textContent).toBe('当归');
    expect(screen.queryAllByTestId('rp-item')).toHaveLength(0);
  });

  it('draws an empty line for 外治 without items', () => {
    render(<Rp solution={solution({ solutionType: 2, solutionItems: [] })} />);
    expect(screen.getByTestId('rp-qt').textContent).toBe('');
  });

  it('draws the paste sections: solid items for 切片膏, the diabetic note and the pharmacy line', () => {
    const { rerender } = render(
      <ZQReportRp
        solution={solution({
          solutionType: 16,
          isDiabetes: true,
          solidSolutionItems: SolutionSamples.items(),
          auxiliarySolutionItems: [],
        })}
      />,
    );
    expect(screen.getByText('固形物')).toBeTruthy();
    expect(screen.getByText('(患者有糖尿病)')).toBeTruthy();
    expect(screen.getByText('药房酌情添加')).toBeTruthy();
    rerender(<ZQReportRp solution={solution({ solutionType: 6, solidSolutionItems: SolutionSamples.items() })} />);
    expect(screen.queryByText('固形物')).toBeNull();
    expect(screen.queryByText('(患者有糖尿病)')).toBeNull();
    expect(screen.queryByText('药房酌情添加')).toBeNull();
    expect(screen.getAllByTestId('rp-item')).toHaveLength(3);
  });

  it('keeps a blank for items without tips in the newer list once any item has tips', () => {
    const items = [
      { ...SolutionSamples.items()[0], medicineHelp: '酒洗', originalQuantity: 0 },
      { ...SolutionSamples.items()[1], medicineHelp: '', originalQuantity: 0, itemPackageType: 0 },
    ];
    const { container, rerender } = render(
      <ZQReportRp solution={solution({ solutionType: 0, solutionItems: items })} />,
    );
    expect(screen.getAllByTestId('rp-tips')).toHaveLength(1);
    expect(container.querySelectorAll('[data-testid="rp-item"] > span')).toHaveLength(4);
    rerender(<Rp solution={solution({ solutionType: 0, solutionItems: items })} />);
    expect(container.querySelectorAll('[data-testid="rp-item"] > span')).toHaveLength(3);
  });

  it('draws cards for patent medicines with their count undivided and no badge', () => {
    render(
      <Rp
        solution={solution({
          solutionType: 17,
          solutionItems: [{ ...SolutionSamples.items()[0], quantity: 2, unit: '盒' }],
        })}
      />,
    );
    expect(screen.getByTestId('rp-card').textContent).toContain('2盒');
    expect(document.querySelector('[data-standard]')).toBeNull();
  });

  it('draws the standard badge of levels 1 to 3 only', () => {
    const items = [1, 2, 3, 4, 0].map((standard) => ({ ...SolutionSamples.items()[0], standard }));
    render(<Rp solution={solution({ solutionType: 0, solutionItems: items })} />);
    expect([...document.querySelectorAll('[data-standard]')].map((e) => e.getAttribute('data-standard'))).toStrictEqual(
      ['1', '2', '3'],
    );
  });
});

describe('a long medicine list', () => {
  beforeEach(() => channel.reply(() => oldEnvelope([])));

  /** Each group of rows: its items, whether it still waits to be laid out, and the height it holds meanwhile. */
  const groups = (container: HTMLElement) => {
    const list = container.querySelector<HTMLElement>('[data-testid="rp-columns"]')!;
    const parts = list.firstElementChild?.getAttribute('data-testid') === 'rp-item' ? [list] : [...list.children];
    return parts.map((g) => ({
      items: g.querySelectorAll('[data-testid="rp-item"]').length,
      waiting: g.className.includes('waiting'),
      height: (g as HTMLElement).style.containIntrinsicSize,
    }));
  };
  const items = (count: number, tipped: boolean) =>
    Array.from({ length: count }, (_, i) => ({
      ...SolutionSamples.items()[0],
      itemId: 30000 + i,
      medicineHelp: '',
      itemPackageType: 0,
      originalQuantity: tipped ? 3000 : 0,
    }));

  // The view of the test document is 768 high: the first group holds the rows that fill it, the later ones eight
  // rows each, in the place of their lines' heights and gaps (40 and 16 with tips in the newer list, 22 and 18
  // without in the older one) until the first frame is drawn.
  it.each<[string, boolean, number, boolean, { items: number; height: string }[]]>([
    ['a screenful is one group', true, 20, true, [{ items: 20, height: '' }]],
    [
      'the newer list with tips',
      true,
      60,
      true,
      [
        { items: 28, height: '' },
        { items: 16, height: '432px' },
        { items: 16, height: '432px' },
      ],
    ],
    [
      'the older list without tips',
      false,
      60,
      false,
      [
        { items: 40, height: '' },
        { items: 16, height: '302px' },
        { items: 4, height: '62px' },
      ],
    ],
  ])('%s', async (_, newer, count, tipped, expected) => {
    const s = solution({ solutionType: 0, solutionItems: items(count, tipped) });
    const { container } = render(newer ? <ZQReportRp solution={s} /> : <Rp solution={s} />);
    expect(screen.queryAllByTestId('rp-tips')).toHaveLength(tipped ? count : 0);
    expect(groups(container)).toStrictEqual(expected.map((g, i) => ({ ...g, waiting: i > 0 })));
    await waitFor(() => expect(groups(container).filter((g) => g.waiting)).toHaveLength(0));
    expect(groups(container)).toStrictEqual(expected.map((g) => ({ items: g.items, waiting: false, height: '' })));
  });
});
