import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingChannel } from '@/test/recording_channel';
import { SolutionSamples } from '@/test/samples/solution_samples';
// Both layouts are loaded with the test file, so the lazily opened pages appear without waiting for a transform.
import './detail/solution_detail_page';
import './detail/solution_detail_page2';
import { solutionRoutes } from './routes';

const builder = (name: string) => solutionRoutes.find((r) => r.name === name)!.page;

beforeEach(() => {
  RecordingChannel.install();
});

describe('solution routes', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['1', { useReportOldUIPage: 1 }, true],
    ['the text "1"', { useReportOldUIPage: '1' }, false],
    ['no value', {}, false],
  ])(
    'solutionDetailPage with useReportOldUIPage %s opens the older layout: %s',
    async (_, args, older) => {
      render(<>{builder('solutionDetailPage')({ solutionData: SolutionSamples.full(), ...args })}</>);
      // The route's solution shows at once; the note card's title tells the layouts apart.
      const note = await screen.findByTestId('note-editor', undefined, { timeout: 15000 });
      expect(note.textContent?.includes('病案记录(患者不可见)')).toBe(older);
    },
    20000,
  );
});
