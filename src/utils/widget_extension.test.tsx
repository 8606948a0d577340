/*
 * Checks two wrappers whose effect goes beyond styling: visibleCondition, which must unmount what
 * it hides, and onTap, which must not swallow the click. A counter with its own state reveals
 * whether a view was kept or created again.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { WidgetExtension } from './widget_extension';

/**
 * The count lives only in this component, so it falls back to 0 exactly when React mounts a new
 * instance.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`点了${count}次`}</button>;
}

function Host({ shown }: { shown?: boolean }) {
  return <div data-testid="host">{WidgetExtension.visibleCondition(<Counter />, shown)}</div>;
}

describe('WidgetExtension.visibleCondition', () => {
  it('hides the view for an absent or false flag, taking no space', () => {
    const { rerender } = render(<Host />);
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
    rerender(<Host shown={false} />);
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });

  // Merely hiding the view with a style would keep the count at 1; returning null unmounts it, so
  // it comes back at 0.
  it('forgets the hidden view state, so it shows again as new', () => {
    const { rerender } = render(<Host shown />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('点了1次');
    rerender(<Host shown={false} />);
    rerender(<Host shown />);
    expect(screen.getByRole('button')).toHaveTextContent('点了0次');
  });
});

describe('WidgetExtension.onTap', () => {
  it('lets the tap travel on to the view that holds it', () => {
    const taps: string[] = [];
    render(
      <div onClick={() => taps.push('outer')}>
        {WidgetExtension.onTap(<span>点我</span>, () => taps.push('inner'))}
      </div>,
    );
    fireEvent.click(screen.getByText('点我'));
    // The order shows bubbling: the wrapper's handler runs first, then the click reaches the
    // enclosing div.
    expect(taps).toEqual(['inner', 'outer']);
  });
});
