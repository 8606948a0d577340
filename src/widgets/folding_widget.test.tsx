/*
 * Clicks the fold button through its accessible name, which switches between "展开" and "收起", and
 * checks which entries are in the document and how often `onUnfold` ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FoldingWidget } from './folding_widget';

const fees = [
  { label: '诊金', value: '¥30.00' },
  { label: '药费', value: '¥120.50' },
];

describe('FoldingWidget', () => {
  it('starts folded; each unfold calls the action once, folding never does', async () => {
    const onUnfold = vi.fn();
    render(<FoldingWidget main={{ label: '费用', value: '¥150.50' }} foldedEntries={fees} onUnfold={onUnfold} />);
    expect(screen.queryByText('诊金')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    // `textContent` joins label and value with nothing between them, hence "诊金¥30.00".
    expect(screen.getAllByTestId('folded-entry').map((e) => e.textContent)).toEqual(['诊金¥30.00', '药费¥120.50']);
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('诊金')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    // Three clicks went unfold, fold, unfold; a callback fired on each toggle would give 3 here.
    expect(onUnfold).toHaveBeenCalledTimes(2);
  });

  it('keeps its fold state when rebuilt with new entries, and an empty list still shows the button', async () => {
    const { rerender } = render(<FoldingWidget main={{ label: '费用', value: '¥0' }} foldedEntries={[]} />);
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.queryAllByTestId('folded-entry')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();

    // `rerender` updates the same mounted component, so its `useState` value survives and the new
    // entries appear without another click. A fresh `render` would start folded.
    rerender(<FoldingWidget main={{ label: '费用', value: '¥150.50' }} foldedEntries={fees} />);
    expect(screen.getAllByTestId('folded-entry')).toHaveLength(2);
  });
});
