/*
 * Checks how blocs and React views work together: subscribing, redrawing after a change made in
 * place, lifetime under StrictMode, and passing a bloc down through a scope. `ListBloc` records
 * its instances and subscriptions so that the tests can see what the hooks do behind a view.
 * Changes to a mounted view go through `act`, and the StrictMode tests wait for a zero-delay timer
 * because `useBloc` puts off disposal by one.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { blocScope } from './bloc_scope';
import { useBloc, useBlocStart, useNotifier } from './use_notifier';

class ListBloc extends ChangeNotifier {
  /**
   * Shared by the tests in this file, so a test that reads it empties it first.
   */
  static made: ListBloc[] = [];
  readonly items: string[] = [];
  subscriptions = 0;
  constructor() {
    super();
    ListBloc.made.push(this);
  }
  /**
   * Counts calls, not current listeners: unsubscribing and subscribing again would give 2.
   */
  override addListener(listener: () => void): () => void {
    this.subscriptions++;
    return super.addListener(listener);
  }
  add(item: string): void {
    this.items.push(item);
    this.notifyListeners();
  }
}

describe('the bloc kit', () => {
  it('subscribes once per notifier however often the view renders', () => {
    const bloc = new ListBloc();
    let rerender!: () => void;
    function View() {
      const [, set] = useState(0);
      rerender = () => set((n) => n + 1);
      // The selector is a new closure on each render, but the subscription depends on the notifier
      // alone and is not renewed.
      useNotifier(bloc, (b) => b.items.length);
      return null;
    }
    render(<View />);
    for (let i = 0; i < 3; i++) act(() => rerender());
    expect(bloc.subscriptions).toBe(1);
  });

  it('a change made in place re-renders the view', () => {
    const bloc = new ListBloc();
    function View() {
      // `add` pushes into the same array, so its identity never changes; the redraw comes from the
      // notifier's change count.
      const items = useNotifier(bloc, (b) => b.items);
      return <span>{items.join(',') || 'none'}</span>;
    }
    render(<View />);
    act(() => bloc.add('a'));
    act(() => bloc.add('b'));
    expect(screen.getByText('a,b')).toBeInTheDocument();
  });

  it('under StrictMode the bloc in use stays alive, and every bloc made is disposed with the view', async () => {
    ListBloc.made = [];
    let used: ListBloc | undefined;
    function View() {
      const bloc = useBloc(() => new ListBloc());
      used = bloc;
      const count = useNotifier(bloc, (b) => b.items.length);
      return <span>count {count}</span>;
    }
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    expect(used!.disposed).toBe(false);
    act(() => used!.add('x'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    // The disposal timer was set during the unmount, before this one, so it has fired when the
    // wait ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(ListBloc.made.every((b) => b.disposed)).toBe(true);
  });

  it('under StrictMode a bloc is started once and keeps its identity', async () => {
    const starts: ListBloc[] = [];
    const seen = new Set<ListBloc>();
    function View() {
      const bloc = useBloc(() => new ListBloc());
      seen.add(bloc);
      useBlocStart(bloc, (b) => starts.push(b));
      return null;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(starts).toHaveLength(1);
    expect(starts[0].disposed).toBe(false);
    // Renders that React threw away may leave disposed blocs in `seen`; the one still alive must
    // be the one that was started.
    expect([...seen].filter((b) => !b.disposed)).toEqual(starts);
  });

  it('a scope hands the screen bloc to its sub-views, and a sub-view outside it fails clearly', () => {
    const Scope = blocScope<ListBloc>('ListBloc');
    const bloc = new ListBloc();
    bloc.add('shared');
    function Part() {
      const items = useNotifier(Scope.use(), (b) => b.items);
      return <span>{items[0]}</span>;
    }
    render(
      <Scope.Provider value={bloc}>
        <Part />
      </Scope.Provider>,
    );
    expect(screen.getByText('shared')).toBeInTheDocument();
    // Matches the name given to `blocScope`, which the error message carries.
    expect(() => render(<Part />)).toThrow('ListBloc');
  });
});
