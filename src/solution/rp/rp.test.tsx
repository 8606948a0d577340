import { act, render, screen } from '@testing-library/react';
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
