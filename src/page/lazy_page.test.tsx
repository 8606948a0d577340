import { Component } from 'react';
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage } from './lazy_page';
import type { PageDefinition } from './page_definition';

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p data-testid="failed">{String(this.state.error)}</p> : this.props.children;
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazily loaded pages', () => {
  it('shows the loading view until the code is there, then the page with its arguments; the code loads once', async () => {
    const code = deferred<PageDefinition>();
    const load = vi.fn(() => code.promise);
    const builder = lazyPage(load);
    render(<>{builder({ id: 'S1' })}</>);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => {
      code.resolve({ pageName: 'P', make: (args) => <p data-testid="page">{String(args.id)}</p> });
      await builder.preload();
    });
    expect(screen.getByTestId('page')).toHaveTextContent('S1');
    await builder.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded page draws in the first render, without an empty frame first', async () => {
    const builder = lazyPage(async () => ({ pageName: 'P', make: () => <p data-testid="page">ready</p> }));
    await preloadPage(builder);
    render(<>{builder({})}</>);
    expect(screen.getByTestId('page')).toHaveTextContent('ready');
  });

  it("a chunk that fails to load fails the page's build, which its boundary shows; preloading never rejects", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const builder = lazyPage(() => Promise.reject(new Error('chunk failed')));
    await expect(preloadPage(builder)).resolves.toBeUndefined();
    render(<Boundary>{builder({})}</Boundary>);
    expect(screen.getByTestId('failed')).toHaveTextContent('chunk failed');
  });

  it('other builders need no preloading', async () => {
    await expect(preloadPage((args) => <p>{String(args.a)}</p>)).resolves.toBeUndefined();
    await expect(preloadPage(undefined)).resolves.toBeUndefined();
  });
});
