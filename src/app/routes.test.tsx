import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { launcherRoutes } from '@sim/launcher_routes';
import { RecordingChannel } from '@/test/recording_channel';
import { PageContainer } from '@/container/page_container';
import { App } from '@/app/app';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import { installRoutes } from './routes';
import { placeholderBuilder } from '@/navigation/route_placeholder_page';
import { ZQReportDetailPageFactory } from '@/navigation/zq_report_detail_page_factory';
import { BottomRoundBorderDialog } from '@/dialogs/bottom_round_border_dialog';
import { resetDialogs, settle, showDialog } from '@/test/test_dialogs';

let channel: RecordingChannel;

function boot(platform: 'ios' | 'android', route: string, args: Record<string, unknown> = {}) {
  Global.platform = platform;
  channel = RecordingChannel.install();
  const container = PageContainer.resetForTest();
  container.attach(channel, (name, a) => RouteRegistry.instance.resolvePage(name, a));
  container.boot(route, args, 'root');
  render(<App container={container} />);
  return container;
}

/** The page on screen: the top page of the shown container. */
function topPage(): HTMLElement {
  const frames = screen.getByTestId('container').querySelectorAll<HTMLElement>(':scope > .zq-page');
  return frames[frames.length - 1];
}

const flush = () => act(async () => {});

/** Routes that stay placeholders whatever screens land, for the tests of opening and closing pages. */
const PLAIN = 'test_placeholder_a';
const OTHER = 'test_placeholder_b';

function installPlaceholders(): void {
  if (RouteRegistry.instance.getBuilder(PLAIN)) return;
  RouteRegistry.instance.registerAll([
    { name: PLAIN, page: placeholderBuilder('PlaceholderPageA') },
    { name: OTHER, page: placeholderBuilder('PlaceholderPageB') },
  ]);
}

beforeEach(() => {
  installRoutes();
});

describe('route table', () => {
  it('holds the 46 route names, each offered by the launcher', () => {
    const names = RouteRegistry.instance.routeNames;
    expect(names).toHaveLength(46);
    expect(new Set(launcherRoutes.map((r) => r.route))).toEqual(new Set(names));
  });

  it.each([
    ['MedicalCaseDetailPage', 'MedicalCaseEditPage'],
    ['electronicMedicalRecordDetailPage', 'electronic_medical_record_detail_page'],
  ])('%s and %s open the same page', (a, b) => {
    const builderA = RouteRegistry.instance.getBuilder(a)!;
    const builderB = RouteRegistry.instance.getBuilder(b)!;
    if (builderA === builderB) return;
    // Screens not built yet: the same placeholder page.
    const pageOf = (build: typeof builderA) => {
      const { container, unmount } = render(<>{build({})}</>);
      const page = container.querySelector('[data-page-name]')?.getAttribute('data-page-name');
      unmount();
      return page;
    };
    expect(pageOf(builderA)).toBeDefined();
    expect(pageOf(builderA)).toBe(pageOf(builderB));
  });

  // Every report screen is built now, so the layout choice is checked on the factory with placeholder layouts.
  const reportLayouts = ZQReportDetailPageFactory.make({
    older: placeholderBuilder('ReportLayout'),
    newer: placeholderBuilder('ReportLayout2'),
  });
  const flags: [string, Record<string, unknown>, boolean][] = [
    ['1', { useReportOldUIPage: 1 }, true],
    ['the text "1"', { useReportOldUIPage: '1' }, false],
    ['0', { useReportOldUIPage: 0 }, false],
    ['2', { useReportOldUIPage: 2 }, false],
    ['true', { useReportOldUIPage: true }, false],
    ['no value', {}, false],
  ];
  it.each(flags)('useReportOldUIPage %s opens the older page: %s', (_label, args, isOlder) => {
    render(<>{reportLayouts(args)}</>);
    expect(screen.getByTestId('page-name')).toHaveTextContent(new RegExp(`^ReportLayout${isOlder ? '' : '2'}$`));
  });
});

describe('opening and closing pages on Android', () => {
  beforeEach(installPlaceholders);

  it('a page opened by the host without arguments receives an empty map', () => {
    boot('android', PLAIN);
    expect(screen.getByTestId('route-args')).toHaveTextContent('{}');
  });

  it('pushes a page inside the module with the slide, and pop returns its result to the opener', async () => {
    boot('android', PLAIN, { inquiryReportId: 'R1' });
    let result: unknown = 'pending';
    act(() => void RouteRegistry.route(OTHER, { currentID: 'R1' }).then((r) => (result = r)));
    expect(topPage()).toHaveClass('zq-page-enter');
    expect(topPage()).toHaveTextContent('PlaceholderPageB');
    await act(() => RouteRegistry.pop({ compareID: 'R0' }));
    expect(result).toEqual({ compareID: 'R0' });
    expect(topPage()).toHaveTextContent('PlaceholderPageA');
    expect(channel.calls).toEqual([]);
  });

  it('an unknown route shows an empty page that closes normally', async () => {
    boot('android', PLAIN);
    let closed = false;
    act(() => void RouteRegistry.route('no_such_page').then(() => (closed = true)));
    expect(topPage()).toContainElement(screen.getByTestId('empty-page'));
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    expect(closed).toBe(true);
    expect(topPage()).toHaveTextContent('PlaceholderPageA');
  });

  it('the system back press pops the top page; on the first page it asks the host to close', async () => {
    boot('android', PLAIN);
    act(() => void RouteRegistry.route(OTHER));
    await act(async () => channel.emit('backPressed', {}));
    expect(topPage()).toHaveTextContent('PlaceholderPageA');
    await act(async () => channel.emit('backPressed', {}));
    await flush();
    expect(channel.calls).toEqual([{ method: 'pop', args: undefined }]);
  });

  it('the back press closes an open dialog first and leaves its page in place', async () => {
    boot('android', PLAIN);
    act(() => void RouteRegistry.route(OTHER));
    const { result } = await showDialog(<BottomRoundBorderDialog>表单</BottomRoundBorderDialog>);
    await settle(() => channel.emit('backPressed', {}));
    expect(await result).toBeUndefined();
    expect(topPage()).toHaveTextContent('PlaceholderPageB');
    await resetDialogs();
  });
});

describe('opening and closing pages on iOS', () => {
  beforeEach(installPlaceholders);

  it('opens a new native container and resolves with the result it closes with', async () => {
    boot('ios', PLAIN);
    let result: unknown = 'pending';
    act(() => void RouteRegistry.route(OTHER, { currentID: 'R1' }).then((r) => (result = r)));
    const [open] = channel.calls;
    expect(open.method).toBe('openContainer');
    const { containerId } = open.args as { containerId: string };
    expect(open.args).toEqual({ containerId, route: OTHER, args: { currentID: 'R1' } });

    act(() => channel.emit('containerShown', { containerId }));
    expect(topPage()).toHaveTextContent('PlaceholderPageB');

    await act(() => RouteRegistry.pop({ compareID: 'R0' }));
    expect(channel.calls[1]).toEqual({ method: 'closeContainer', args: { containerId, result: { compareID: 'R0' } } });
    expect(result).toBe('pending'); // only the host's word closes the container
    act(() => channel.emit('containerClosed', { containerId, result: { compareID: 'R0' } }));
    await flush();
    expect(result).toEqual({ compareID: 'R0' });
    expect(topPage()).toHaveTextContent('PlaceholderPageA');
  });

  it('pop without a result sends "pop"; a container closed so completes its opener with none', async () => {
    boot('ios', PLAIN);
    let result: unknown = 'pending';
    act(() => void RouteRegistry.route(OTHER).then((r) => (result = r)));
    const { containerId } = channel.calls[0].args as { containerId: string };
    act(() => channel.emit('containerShown', { containerId }));
    await act(() => RouteRegistry.pop());
    expect(channel.calls[1]).toEqual({ method: 'pop', args: undefined });
    act(() => channel.emit('containerClosed', { containerId }));
    await flush();
    expect(result).toBeUndefined();
  });

  it.each([
    ['"1"', { unallow_hidden_navbar_on_ios: '1' }, false],
    ['"0"', { unallow_hidden_navbar_on_ios: '0' }, true],
    ['absent', {}, true],
  ])('routeAppBar with unallow_hidden_navbar_on_ios %s shows the navigation bar: %s', async (_l, config, shows) => {
    boot('ios', PLAIN);
    channel.reply((method) => (method === 'newAppConfig' ? { result: JSON.stringify(config) } : null));
    await act(async () => void RouteRegistry.routeAppBar(OTHER));
    const methods = channel.calls.map((c) => c.method);
    expect(methods[0]).toBe('newAppConfig');
    expect(channel.calls[0].args).toEqual({ type: 'lunvo_studio' });
    expect(methods.includes('toggleNavigationBar')).toBe(shows);
    if (shows) expect(channel.calls[1].args).toEqual({ isHidden: false });
    expect(methods[methods.length - 1]).toBe('openContainer');
  });

  it('routeAppBar opens nothing when the opening page closed while the configuration was asked', async () => {
    boot('ios', PLAIN);
    let result: unknown = 'pending';
    await act(async () => {
      result = await RouteRegistry.routeAppBar(OTHER, {}, { isClosed: true });
    });
    expect(result).toBeUndefined();
    expect(channel.calls.map((c) => c.method)).not.toContain('openContainer');
  });
});
