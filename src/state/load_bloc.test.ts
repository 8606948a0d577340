/*
 * Checks what `LoadBloc` keeps, toasts and tells its listeners when loads succeed, fail or are
 * overtaken. `NameBloc` leaves each request open until the test answers it by index, so the order
 * of replies is the test's choice.
 */
import { describe, expect, it } from 'vitest';
import { LoadBloc } from './load_bloc';

type Reply = { readonly ok: true; readonly value: string } | { readonly ok: false; readonly error: string };

/** A bloc whose loads wait until the test answers them, in any order. */
class NameBloc extends LoadBloc<string> {
  name = '';
  readonly toasts: string[] = [];
  notified = 0;
  private readonly pending: ((reply: Reply) => void)[] = [];

  constructor() {
    // The arrow touches `this` only when a load fails, by which time `super` has returned and
    // `toasts` exists.
    super((text) => this.toasts.push(text));
    this.addListener(() => this.notified++);
  }

  protected request(): Promise<string> {
    return new Promise((resolve, reject) =>
      this.pending.push((reply) => (reply.ok ? resolve(reply.value) : reject(new Error(reply.error)))),
    );
  }

  protected received(value: string): void {
    this.name = value;
  }

  /**
   * `load` is the zero-based position of the request, in the order the loads were started.
   */
  answer(load: number, reply: Reply): void {
    this.pending[load]!(reply);
  }
}

const ok = (value: string): Reply => ({ ok: true, value });
const fail = (error: string): Reply => ({ ok: false, error });

describe('LoadBloc', () => {
  it.each<[string, Reply[], { name: string; loaded: boolean; toasts: string[] }]>([
    ['a load keeps what it got', [ok('张三')], { name: '张三', loaded: true, toasts: [] }],
    [
      'a failed load toasts and keeps what was shown',
      [ok('张三'), fail('网络错误')],
      { name: '张三', loaded: false, toasts: ['网络错误'] },
    ],
    [
      'each failure toasts',
      [fail('网络错误'), fail('超时')],
      { name: '', loaded: false, toasts: ['网络错误', '超时'] },
    ],
    [
      'a load after a failure clears the error view',
      [fail('网络错误'), ok('李四')],
      { name: '李四', loaded: true, toasts: ['网络错误'] },
    ],
  ])('%s', async (_, replies, expected) => {
    const bloc = new NameBloc();
    for (const [i, reply] of replies.entries()) {
      const load = bloc.fetchData();
      // `fetchData` calls `request` before its first await, so the resolver is already in
      // `pending`.
      bloc.answer(i, reply);
      await load;
    }
    expect({ name: bloc.name, loaded: bloc.loaded, toasts: bloc.toasts }).toEqual(expected);
    // A load tells its listeners once, whether it succeeds or fails: two replies give two
    // notifications.
    expect(bloc.notified).toBe(replies.length);
  });

  it.each<[string, Reply]>([
    ['a reply', ok('旧')],
    ['a failure', fail('网络错误')],
  ])('%s to an earlier load, or after the page closed, changes nothing', async (_, stale) => {
    const bloc = new NameBloc();
    const first = bloc.fetchData();
    const second = bloc.fetchData();
    bloc.answer(1, ok('新'));
    await second;
    // The first load holds ticket 1 and the second has raised the counter to 2, so this answer is
    // ignored and `notified` stays at the 1 from the second load.
    bloc.answer(0, stale);
    await first;
    expect({ name: bloc.name, loaded: bloc.loaded, toasts: bloc.toasts, notified: bloc.notified }).toEqual({
      name: '新',
      loaded: true,
      toasts: [],
      notified: 1,
    });

    const third = bloc.fetchData();
    // Makes the third load stale without any newer load: its ticket is 3 and disposing moves the
    // counter to 4.
    bloc.dispose();
    bloc.answer(2, stale);
    await third;
    expect({ name: bloc.name, loaded: bloc.loaded, toasts: bloc.toasts }).toEqual({
      name: '新',
      loaded: true,
      toasts: [],
    });
  });
});
