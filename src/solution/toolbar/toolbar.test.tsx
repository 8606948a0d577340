import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SolutionData } from '@/model/solution_data';
import { RecordingChannel } from '@/test/recording_channel';
import { filledBloc, renderWithBloc } from '@/test/solution_detail_support';
import type { BlocState } from '@/test/solution_detail_support';
import { Toolbar } from './toolbar';
import { ZQReportToolbar } from './zq_report_toolbar';

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

const URL_PNG = 'https://img.example.com/e/1.png';

function labels(state: BlocState, newer: boolean, sheetMode = false): string[] {
  renderWithBloc(filledBloc(state), newer ? <ZQReportToolbar /> : <Toolbar />, { sheetMode });
  const found = [...document.querySelectorAll('[data-testid="solution-toolbar"] [role="button"]')].map(
    (b) => b.textContent ?? '',
  );
  document.body.innerHTML = '';
  return found;
}

describe('solution toolbars', () => {
  it.each<[string, BlocState, string[], string[]]>([
    [
      'ty without protocol, with an e-prescription',
      { solution: { solutionType: 0, protocolId: null }, fields: { ePrescriptionUrl: URL_PNG } },
      ['查看电子处方', '存为常用方', '对比方案'],
      ['查看电子处方', '存为常用方', '对比处方'],
    ],
    [
      'ty before the e-prescription came',
      { solution: { solutionType: 0, protocolId: null } },
      ['存为常用方', '对比方案'],
      ['存为常用方', '对比处方'],
    ],
    ['with a protocol', { solution: { solutionType: 0, protocolId: 7001 } }, ['存为常用方'], ['存为常用方']],
    [
      'qt',
      { solution: { solutionType: 2, protocolId: null }, fields: { ePrescriptionUrl: URL_PNG } },
      ['存为常用方'],
      ['存为常用方'],
    ],
    [
      'cy',
      { solution: { solutionType: 17, protocolId: null }, fields: { ePrescriptionUrl: URL_PNG } },
      ['查看电子处方'],
      ['查看电子处方'],
    ],
    ['no solution', { solution: null }, [], []],
  ])('%s', (_, state, older, newer) => {
    expect(labels(state, false)).toStrictEqual(older);
    expect(labels(state, true)).toStrictEqual(newer);
  });

  it('leaves the newer row empty in check-sheet mode', () => {
    expect(labels({}, true, true)).toStrictEqual([]);
    expect(labels({}, false, true)).toStrictEqual(['存为常用方']);
  });

  it('shows the e-prescription button once the address arrives', () => {
    const bloc = filledBloc({ solution: { protocolId: null } });
    renderWithBloc(bloc, <ZQReportToolbar />);
    expect(screen.queryByText('查看电子处方')).toBeNull();
    act(() => {
      bloc.ePrescriptionUrl = URL_PNG;
      bloc.notifyListeners();
    });
    expect(screen.getByText('查看电子处方')).toBeTruthy();
  });

  it.each<[string, boolean, unknown[]]>([
    [URL_PNG, true, ['previewImage', { index: 0, list: [URL_PNG], from: 'e-Prescription' }]],
    ['https://e/1.jpeg', true, ['previewImage', { index: 0, list: ['https://e/1.jpeg'], from: 'e-Prescription' }]],
    ['https://e/1.PNG', true, ['newPage', { url: 'https://e/1.PNG', title: '电子处方' }]],
    ['https://e/1.pdf', true, ['newPage', { url: 'https://e/1.pdf', title: '电子处方' }]],
    [URL_PNG, false, ['newPage', { url: URL_PNG, title: '电子处方' }]],
  ])('opens %s (newer %s)', (url, newer, sent) => {
    renderWithBloc(filledBloc({ fields: { ePrescriptionUrl: url } }), newer ? <ZQReportToolbar /> : <Toolbar />);
    fireEvent.click(screen.getByText('查看电子处方'));
    expect([channel.calls.at(-1)?.method, channel.calls.at(-1)?.args]).toStrictEqual(sent);
  });

  it('saves with its event, then compares, each with the solution JSON', () => {
    const bloc = filledBloc({ solution: { protocolId: null } });
    renderWithBloc(bloc, <ZQReportToolbar />);
    const json = SolutionData.toJson(bloc.solutionData!);
    fireEvent.click(screen.getByText('存为常用方'));
    fireEvent.click(screen.getByText('对比处方'));
    expect(channel.calls.map((c) => [c.method, c.args])).toStrictEqual([
      ['trackEvent', { event: 'v_4_19_1_solution_detail_save_as_template', parameters: {} }],
      ['saveAsSolutionTemplate', json],
      ['compareSolution', json],
    ]);
  });
});
