import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { solutionRoutes } from './routes';

const builder = (name: string) => solutionRoutes.find((r) => r.name === name)!.page;

describe('solution routes', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['1', { useReportOldUIPage: 1 }, true],
    ['the text "1"', { useReportOldUIPage: '1' }, false],
    ['no value', {}, false],
  ])('solutionDetailPage with useReportOldUIPage %s opens the older page: %s', (_, args, older) => {
    render(<>{builder('solutionDetailPage')({ solutionCode: 'S', ...args })}</>);
    // The older layout is still the placeholder page; the newer one loads as its own chunk.
    expect(screen.queryByTestId('page-name')?.textContent === 'SolutionDetailPage').toBe(older);
  });
});
