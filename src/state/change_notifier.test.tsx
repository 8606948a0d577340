/*
 * Checks that late replies to a notifier are dropped and that a view follows its bloc and disposes
 * it on leaving. `CounterBloc.load` waits until the test answers it, so replies can come late or
 * out of order.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useBloc, useNotifier } from './use_notifier';

class CounterBloc extends ChangeNotifier {
  count = 0;
  private resolveLoad?: (n: number) => void;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  async load(): Promise<void> {
    // Taken before the wait, so a newer `load` or a `dispose` in the meantime makes it stale.
    const ticket = this.nextTicket();
    const n = await new Promise<number>((r) => (this.resolveLoad = r));
    if (!this.isCurrent(ticket)) return;
    this.count = n;
    this.notifyListeners();
  }
  answer(n: number): void {
    this.resolveLoad?.(n);
  }
}

describe('ChangeNotifier', () => {
  it('a reply after dispose or after a newer request changes nothing', async () => {
    const bloc = new CounterBloc();
    const first = bloc.load();
    // Kept now because the second `load` overwrites the field. The first load holds ticket 1 while
    // the newest is 2, so its answer leaves the count at 0.
    const answerFirst = bloc['resolveLoad']!;
    const second = bloc.load();
    answerFirst(1);
    await first;
    expect(bloc.count).toBe(0);
    bloc.answer(2);
    await second;
    expect(bloc.count).toBe(2);
    const third = bloc.load();
    // The third load holds ticket 3; disposing moves the counter to 4 and sets the flag, so the
    // answer 3 is dropped.
    bloc.dispose();
    bloc.answer(3);
    await third;
    expect(bloc.count).toBe(2);
  });

  it('views re-render on change and the bloc is disposed with its view', async () => {
    let made: CounterBloc | undefined;
    function View() {
      const bloc = useBloc(() => (made = new CounterBloc()));
      const count = useNotifier(bloc, (b) => b.count);
      return <span>count {count}</span>;
    }
    const { unmount } = render(<View />);
    act(() => made!.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect(made!.disposed).toBe(true);
  });
});
