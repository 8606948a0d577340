/*
 * Plays the native host against a real container layer and checks what pages, observers and the
 * host see. Before each test a recording channel, an observer log and a new container are put in
 * place and the view is rendered empty, so every case begins by booting a first page. From there
 * tests act in two directions: they call the container or the route registry as the module would,
 * and emit channel events as the host would. Results are read from the ordered log, the rendered
 * probes, the listener counts and the calls the channel recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { RecordingChannel } from '@/test/recording_channel';
import { ContainerView } from './container_view';
import { PageContainer } from './page_container';
import { PageVisibility } from './page_visibility';
import type { PageEvent } from './page_visibility';
import { useHostEvent, usePage, usePageLifecycle, usePageReshown, usePageShown, useWillPop } from './use_page';
import { hostChannel } from '@/bridge/host_channel';
import { OnceAction } from '@/state/once_action';
import { EventFilter } from '@/utils/event_filter';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import type { HostEventHandler } from '@/bridge/host_channel';

let channel: RecordingChannel;
let container: PageContainer;
/**
 * Holds one "event route" string per dispatch, in the order dispatched, so comparing the whole
 * array also catches extra, missing or swapped events.
 */
let events: string[];

/** A page that counts its route's host events and keeps what was typed into it. */
function Probe() {
  const page = usePage()!;
  const [heard, setHeard] = useState(0);
  // The updater form counts from the latest state, so two events delivered inside one act add two
  // and not one.
  useHostEvent(page.route, () => setHeard((n) => n + 1));
  return (
    <div data-testid={`probe-${page.route}`}>
      {page.route}:{heard}
      <input aria-label={`input-${page.route}`} />
    </div>
  );
}

beforeEach(() => {
  channel = RecordingChannel.install();
  PageVisibility.resetForTest();
  events = [];
  // The closure reads the variable events when a dispatch happens, so it writes to the array
  // assigned for the current test.
  const record = (event: PageEvent) => (page: { route: string }) => events.push(`${event} ${page.route}`);
  PageVisibility.addGlobalObserver({
    onPageShow: record('onPageShow'),
    onPageHide: record('onPageHide'),
    onPagePush: record('onPagePush'),
    onPagePop: record('onPagePop'),
    onForeground: record('onForeground'),
    onBackground: record('onBackground'),
  });
  // Resetting detaches the previous container from its channel and makes the new one
  // PageContainer.instance. Code that goes through the instance, such as the call owner lookup
  // behind hostChannel(), therefore works on the same container the test holds.
  container = PageContainer.resetForTest();
  // The resolver ignores the route, so any name builds a Probe; pages differ only by the route
  // that usePage reports. It has to be attached before boot, because addContainer calls the
  // resolver at once.
  container.attach(channel, () => () => <Probe />);
  render(<ContainerView container={container} onError={() => {}} fallback={() => null} />);
});

describe('page lifecycle', () => {
  it('push, show, hide and pop of in-module pages reach the observers with the route name', async () => {
    act(() => container.boot('first', {}, 'root'));
    // The promise of pushPage settles only when the page is popped. Discarding it with void keeps
    // act synchronous; returning it would make act wait for a pop that comes later.
    act(() => void container.pushPage('second', {}));
    await act(() => container.popPage({ done: true }));
    // pushPage hides the page beneath before it announces the new one, so the hide of first
    // precedes the push of second. On the way back second is hidden and popped before first is
    // shown again.
    expect(events).toEqual([
      'onPagePush first',
      'onPageShow first',
      'onPageHide first',
      'onPagePush second',
      'onPageShow second',
      'onPageHide second',
      'onPagePop second',
      'onPageShow first',
    ]);
  });

  it('containers shown, hidden and closed by the host show and hide their top pages', () => {
    act(() => container.boot('first', {}, 'root'));
    act(() => void container.openContainer('second', {}));
    // boot sends nothing to the host, so the first recorded call is openContainer. The id is read
    // from it because the counter behind "zq-" ids is module state that resetForTest leaves
    // running, so its number depends on earlier tests.
    const { containerId } = channel.calls[0].args as { containerId: string };
    act(() => {
      channel.emit('containerHidden', { containerId: 'root' });
      channel.emit('containerShown', { containerId });
      channel.emit('appBackground', {});
      channel.emit('appForeground', {});
      channel.emit('containerClosed', { containerId, result: null });
    });
    // Here the push of second comes before the hide of first: openContainer builds the new page at
    // once, while first stays visible until the host reports a change. At the end first is shown
    // without a containerShown for root, because closing the shown container shows the one below.
    expect(events).toEqual([
      'onPagePush first',
      'onPageShow first',
      'onPagePush second',
      'onPageHide first',
      'onPageShow second',
      'onBackground second',
      'onForeground second',
      'onPageHide second',
      'onPagePop second',
      'onPageShow first',
    ]);
  });

  it('ignores container events that name no container or an unknown one', () => {
    act(() => container.boot('first', {}, 'root'));
    act(() => {
      // The three payloads stop at different points: the empty map has no string containerId, the
      // bare string is not a map, and "nope" is well formed but matches no container.
      channel.emit('containerShown', {});
      channel.emit('containerHidden', 'root');
      channel.emit('containerClosed', { containerId: 'nope' });
    });
    expect(screen.getByTestId('probe-first')).toBeVisible();
    expect(events).toEqual(['onPagePush first', 'onPageShow first']);
  });

  it('a page hidden in a container keeps what the doctor typed', () => {
    act(() => container.boot('first', {}, 'root'));
    const input = screen.getByLabelText<HTMLInputElement>('input-first');
    // The input is uncontrolled, so the text lives only in its DOM node. Were the hidden page
    // unmounted, the lookup after the close would find a new, empty input.
    input.value = '失眠三月';
    act(() => void container.openContainer('second', {}));
    const { containerId } = channel.calls[0].args as { containerId: string };
    act(() => channel.emit('containerShown', { containerId }));
    act(() => channel.emit('containerClosed', { containerId }));
    expect(screen.getByLabelText<HTMLInputElement>('input-first').value).toBe('失眠三月');
  });
});

describe('host-event listeners', () => {
  it('reach a page only while it is shown, and are gone once it closes', async () => {
    act(() => container.boot('first', {}, 'root'));
    act(() => channel.emit('first', { id: 'save' }));
    expect(screen.getByTestId('probe-first')).toHaveTextContent('first:1');

    act(() => void container.pushPage('second', {}));
    // Hiding a page removes its host listener and showing it adds the listener again. An event
    // emitted in between is lost, not queued, which is why the last count is 2 and not 3.
    expect(channel.listenerCount('first')).toBe(0);
    act(() => channel.emit('first', { id: 'save' }));
    expect(screen.getByTestId('probe-first')).toHaveTextContent('first:1');
    expect(channel.listenerCount('second')).toBe(1);

    await act(() => container.popPage(undefined));
    expect(channel.listenerCount('second')).toBe(0);
    act(() => channel.emit('first', { id: 'save' }));
    expect(screen.getByTestId('probe-first')).toHaveTextContent('first:2');
  });

  it('a page whose container the host hides stops listening until shown again', () => {
    act(() => container.boot('first', {}, 'root'));
    // Hiding keeps root as the shown id and only clears the host-showing flag. That cleared flag
    // lets the later containerShown for the same id get past the early return in showContainer.
    act(() => channel.emit('containerHidden', { containerId: 'root' }));
    expect(channel.listenerCount('first')).toBe(0);
    act(() => channel.emit('containerShown', { containerId: 'root' }));
    expect(channel.listenerCount('first')).toBe(1);
  });
});

describe('the page-shown guard', () => {
  it('an event already on its way when the page hides does not reach it', () => {
    const attached: HostEventHandler[] = [];
    const on = channel.on.bind(channel);
    // The wrapper must be in place before boot, since the page subscribes when it is shown. It
    // keeps the handler itself, so the test can call it after the channel has dropped it, like an
    // event already in flight.
    channel.on = (event, handler) => {
      if (event === 'first') attached.push(handler);
      return on(event, handler);
    };
    act(() => container.boot('first', {}, 'root'));
    act(() => void container.pushPage('second', {}));
    act(() => attached[0]({ id: 'save' }));
    expect(screen.getByTestId('probe-first')).toHaveTextContent('first:0');
  });
});

describe('back and close', () => {
  function Guarded(props: { readonly allow: () => boolean }) {
    const page = usePage()!;
    const [asked, setAsked] = useState(0);
    useWillPop(() => {
      setAsked((n) => n + 1);
      return props.allow();
    });
    return (
      <div data-testid={`probe-${page.route}`}>
        {page.route} asked {asked}
      </div>
    );
  }

  it('a back handler may keep its page and act instead; once it allows, the page pops', async () => {
    let allow = false;
    // Attaching again first removes the listeners of the earlier attach, so one back press is not
    // handled twice. The allow callback reads the variable at each press, so changing it later
    // needs no new render.
    container.attach(channel, (route) => () => (route === 'editor' ? <Guarded allow={() => allow} /> : <Probe />));
    act(() => container.boot('first', {}, 'root'));
    act(() => void container.pushPage('editor', {}));
    // requestPop awaits the page's answer after emit has returned, so an async act is needed for
    // the refusal or the pop to take effect before the checks.
    await act(async () => channel.emit('backPressed', {}));
    expect(screen.getByTestId('probe-editor')).toHaveTextContent('editor asked 1');
    allow = true;
    await act(async () => channel.emit('backPressed', {}));
    expect(screen.queryByTestId('probe-editor')).toBeNull();
    expect(screen.getByTestId('probe-first')).toBeVisible();
  });

  it("a page's second close, or a back press while it closes, never closes the page beneath", async () => {
    act(() => container.boot('first', {}, 'root'));
    act(() => void container.pushPage('second', {}));
    act(() => void container.pushPage('third', {}));
    const third = container.topPage!;
    await act(async () => {
      // The first close removes the page from the stack before it returns. The second looks for
      // the same handle, finds no entry and stops; closing by position instead would take the page
      // beneath.
      void container.close(third, { saved: 1 });
      void container.close(third, { saved: 2 });
    });
    await act(async () => container.requestPop(third));
    expect(container.topPage?.route).toBe('second');
    expect(screen.getByTestId('probe-second')).toBeVisible();
  });

  it('the first page of a container closes through the host, once', async () => {
    act(() => container.boot('first', {}, 'root'));
    const first = container.topPage!;
    await act(async () => {
      // Unlike a pushed page, a container's first page stays in the stack until the host reports
      // the close. The second call still finds it, so only the refusal of beginClosing prevents a
      // second "pop".
      void container.close(first);
      void container.close(first);
    });
    expect(channel.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });
});

describe('a repeated host event', () => {
  it('reaches the shown page once while the tap throttle holds, and again on a later show', async () => {
    act(() => container.boot('first', {}, 'root'));
    const other = vi.fn();
    // A second listener on the same event shows that the repeat is dropped per event and not per
    // listener: each of the two hears the first "add", and neither hears the second.
    container.topPage!.onHostEvent('first', other);
    act(() => {
      channel.emit('first', { id: 'add' });
      channel.emit('first', { id: 'add' });
    });
    expect(screen.getByTestId('probe-first')).toHaveTextContent('first:1');
    expect(other).toHaveBeenCalledTimes(1);
    // A different payload passes at once, giving 2. The "add" sent after the page was hidden and
    // shown again counts as new, giving 3.
    act(() => channel.emit('first', { id: 'segment', selectedIndex: 1 }));
    expect(screen.getByTestId('probe-first')).toHaveTextContent('first:2');
    act(() => void container.pushPage('second', {}));
    await act(() => container.popPage(undefined));
    act(() => channel.emit('first', { id: 'add' }));
    expect(screen.getByTestId('probe-first')).toHaveTextContent('first:3');
  });
});

describe('calls of a page that closes', () => {
  const outcomes = [
    { name: 'a reply', settle: (p: { resolve(v: unknown): void }) => p.resolve({ ok: true }) },
    { name: 'a failure', settle: (p: { reject(e: unknown): void }) => p.reject(new Error('网络连接失败')) },
  ];

  it.each(outcomes)('$name that arrives after the page closed is not delivered; one before is', async ({ settle }) => {
    act(() => container.boot('first', {}, 'root'));
    act(() => void container.pushPage('second', {}));
    const pending = channel.deferReplies();
    const heard: string[] = [];
    const listen = (call: Promise<unknown>, who: string) =>
      call.then(
        () => heard.push(`${who} reply`),
        () => heard.push(`${who} failure`),
      );
    // A call belongs to the newest open page at the moment it is made: second here, and first for
    // the call made after the pop. Both are settled after second closed, so only the one owned by
    // first may be heard.
    void listen(hostChannel().invoke('zqapi', { url: '/second' }), 'second');
    await act(() => container.popPage(undefined));
    void listen(hostChannel().invoke('zqapi', { url: '/first' }), 'first');
    for (const call of pending()) settle(call);
    await act(() => Promise.resolve());
    expect(heard).toEqual([expect.stringMatching(/^first /)]);
  });

  it('a page built in a container the host has not shown yet owns its own calls', async () => {
    act(() => container.boot('first', {}, 'root'));
    const pending = channel.deferReplies();
    // The new container is appended to the list at once, so newestPage already answers second
    // although root is still on screen. An owner taken from topPage would be first, and the late
    // reply would be delivered.
    act(() => void container.openContainer('second', {}));
    const { containerId } = channel.calls[0].args as { containerId: string };
    const heard = vi.fn();
    void hostChannel().invoke('zqapi', { url: '/second' }).then(heard, heard);
    act(() => channel.emit('containerClosed', { containerId }));
    for (const call of pending()) call.resolve({});
    await act(() => Promise.resolve());
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('an action that closes its page', () => {
  it('runs once on iOS even when its guard was freed before the host closed the page', async () => {
    act(() => container.boot('first', {}, 'root'));
    act(() => void container.openContainer('case', {}));
    const { containerId } = channel.calls[0].args as { containerId: string };
    act(() => channel.emit('containerShown', { containerId }));
    const page = container.topPage!;
    const save = new OnceAction('case-save');
    const sends = vi.fn();
    const finish = async () => {
      sends();
      // With a result, closing a container's first page only asks the host through closeContainer.
      // The page stays open until containerClosed arrives, which this test never emits, so the
      // second run meets a page that is closing but not closed.
      await container.close(page, { courseId: 7 });
    };
    expect(await save.run(finish)).toBe(true);
    EventFilter.clear();
    expect(page.isClosed).toBe(false);
    expect(await save.run(finish)).toBe(false);
    expect(sends).toHaveBeenCalledTimes(1);
  });
});

describe('page show hooks', () => {
  /** Counts the two kinds of show handler of its page, and its hides. */
  function ShowProbe({ log }: { readonly log: string[] }) {
    const page = usePage()!;
    usePageShown(() => log.push(`${page.route} shown`));
    usePageReshown(() => log.push(`${page.route} reshown`));
    usePageLifecycle({ onHide: () => log.push(`${page.route} hidden`) });
    return <div data-testid={`show-${page.route}`} />;
  }

  // Each entry opens the page "case" by another path. The functions run inside the test, after the
  // setup has assigned container and channel, so they must not read either one while the table is
  // built.
  const openings = [
    { name: 'the first page', open: () => container.boot('case', {}, 'root') },
    {
      name: 'a page pushed on Android',
      open: () => {
        container.boot('first', {}, 'root');
        void container.pushPage('case', {});
      },
    },
    {
      name: 'a page in a container the host shows later (iOS)',
      open: () => {
        container.boot('first', {}, 'root');
        void container.openContainer('case', {});
        const { containerId } = channel.calls[0].args as { containerId: string };
        channel.emit('containerShown', { containerId });
      },
    },
  ];

  it.each(openings)(
    '$name: the first show reaches only the every-show hook; a later show reaches both',
    async ({ open }) => {
      const log: string[] = [];
      container.attach(channel, () => () => <ShowProbe log={log} />);
      act(open);
      expect(log.filter((l) => l.startsWith('case'))).toEqual(['case shown']);
      // Emptied in place because the mounted probes hold this very array; assigning a new one
      // would leave them writing to the old.
      log.length = 0;
      act(() => void container.pushPage('above', {}));
      await act(() => container.popPage(undefined));
      expect(log.filter((l) => l.startsWith('case'))).toEqual(['case hidden', 'case shown', 'case reshown']);
    },
  );
});

describe('a route opened twice in one tap', () => {
  it('on Android pushes one page; a later tap pushes another', () => {
    vi.useFakeTimers();
    try {
      act(() => container.boot('first', {}, 'root'));
      act(() => {
        void RouteRegistry.route('second', { id: 1 });
        void RouteRegistry.route('second', { id: 1 });
      });
      // Both calls fall at the same fake time with equal arguments, so one page is added. After
      // 400 ms the same call is accepted and the stack holds three.
      expect(container.snapshot.containers[0].pages.map((p) => p.handle.route)).toEqual(['first', 'second']);
      act(() => void vi.advanceTimersByTime(400));
      act(() => void RouteRegistry.route('second', { id: 1 }));
      expect(container.snapshot.containers[0].pages).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['ios', 'android'] as const)(
    'as a page of its own container on %s, opens one container until the host has shown it',
    (platform) => {
      vi.useFakeTimers();
      Global.platform = platform;
      try {
        act(() => container.boot('first', {}, 'root'));
        const opens = () => channel.calls.filter((c) => c.method === 'openContainer');
        act(() => {
          void RouteRegistry.openContainer('sheet', { id: 1 });
          void RouteRegistry.openContainer('sheet', { id: 1 });
        });
        // A full second passes, longer than the 400 ms that suffices for a pushed page, yet the
        // repeat is still refused: until the host shows the container, waiting alone does not
        // permit another.
        act(() => void vi.advanceTimersByTime(1000));
        act(() => void RouteRegistry.openContainer('sheet', { id: 1 }));
        expect(opens()).toHaveLength(1);
        const { containerId } = opens()[0].args as { containerId: string };
        act(() => channel.emit('containerShown', { containerId }));
        act(() => void vi.advanceTimersByTime(400));
        act(() => void RouteRegistry.openContainer('sheet', { id: 1 }));
        expect(opens()).toHaveLength(2);
      } finally {
        // Restoring real timers in finally keeps a failed expectation from leaving the fake clock
        // on for later tests.
        vi.useRealTimers();
      }
    },
  );

  it('on iOS opens one container until the host has shown it, whatever the wait', () => {
    vi.useFakeTimers();
    Global.platform = 'ios';
    try {
      act(() => container.boot('first', {}, 'root'));
      const opens = () => channel.calls.filter((c) => c.method === 'openContainer');
      act(() => void RouteRegistry.route('second'));
      act(() => void vi.advanceTimersByTime(1000));
      act(() => void RouteRegistry.route('second'));
      expect(opens()).toHaveLength(1);
      const { containerId } = opens()[0].args as { containerId: string };
      act(() => channel.emit('containerShown', { containerId }));
      // The clock does not move between the show and this call, so it is the host's event, not
      // elapsed time, that lets the route open again.
      act(() => void RouteRegistry.route('second'));
      expect(opens()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
