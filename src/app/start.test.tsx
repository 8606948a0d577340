import { act, render, screen, within } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { RecordingChannel } from '@/test/recording_channel';
import { PageContainer } from '@/container/page_container';
import { SP } from '@/utils/sp';
import { App } from './app';
import { ExtThemeSingleton } from '@/theme/ext_theme_singleton';
import { readBootInfo } from './boot_info';
import { Global } from '@/global/global';
import { NO_HOST_TEXT } from './no_host_page';
import { bootModule, startModule } from './start';

describe('start-up', () => {
  it.each([
    [
      'a full boot map',
      { platform: 'ios', machineId: 'iPhone15,3', statusBarHeight: 47, route: 'r', args: { a: 1 }, containerId: 'c9' },
      { platform: 'ios', machineId: 'iPhone15,3', statusBarHeight: 47, route: 'r', args: { a: 1 }, containerId: 'c9' },
    ],
    [
      'values of the wrong kind',
      { platform: 'web', machineId: 3, statusBarHeight: '47', route: null, args: [1], containerId: '' },
      { platform: 'android', machineId: undefined, statusBarHeight: 0, route: '', args: {}, containerId: 'root' },
    ],
    [
      'no map at all',
      null,
      { platform: 'android', machineId: undefined, statusBarHeight: 0, route: '', args: {}, containerId: 'root' },
    ],
  ])('reads %s with safe defaults', (_label, value, expected) => {
    expect(readBootInfo(value)).toEqual(expected);
  });

  it('boots from the boot map: platform, first route with its arguments, Chinese kit texts', async () => {
    function Locale() {
      return <i data-testid="confirm">{useConfig().locale.common.confirm}</i>;
    }
    const channel = new RecordingChannel();
    PageContainer.resetForTest();
    const element = document.body.appendChild(document.createElement('div'));
    const info = readBootInfo({ platform: 'ios', statusBarHeight: 47, route: 'consult_detail', args: { id: 'C1' } });
    let root: ReturnType<typeof startModule> | undefined;
    await act(async () => {
      root = startModule(channel, info, element);
    });
    expect(Global.isIOS).toBe(true);
    // The first page is the boot route with its arguments (its screen loads lazily).
    expect(PageContainer.instance.topPage?.route).toBe('consult_detail');
    expect(PageContainer.instance.topPage?.args).toEqual({ id: 'C1' });
    expect(document.documentElement.lang).toBe('zh-CN');
    // The kit answers in Chinese whatever the device's language.
    render(
      <App container={PageContainer.instance}>
        <Locale />
      </App>,
    );
    expect(screen.getByTestId('confirm')).toHaveTextContent('确定');
    act(() => root?.unmount());
  });

  it('records the light colour set for code outside views once the root renders, and not before', () => {
    expect(() => ExtThemeSingleton.getExtTheme()).toThrow();
    const { unmount } = render(<App container={PageContainer.resetForTest()} />);
    expect(ExtThemeSingleton.getExtTheme().isLight).toBe(true);
    unmount();
  });

  describe('device model', () => {
    it.each([
      ['an iPhone Max scales sizes', 'ios', 14 * 1.15],
      ['an Android host never scales, whatever its boot map says', 'android', 14],
    ])('%s', async (_label, platform, size) => {
      PageContainer.resetForTest();
      const element = document.body.appendChild(document.createElement('div'));
      const info = readBootInfo({ platform, machineId: 'iPhone12,5', route: 'test_page' });
      let root: ReturnType<typeof startModule> | undefined;
      await act(async () => {
        root = startModule(new RecordingChannel(), info, element);
      });
      expect(SP.size(14)).toBeCloseTo(size);
      act(() => root?.unmount());
    });
  });

  describe('the one entry', () => {
    it.each([
      ['no host at all (a plain browser)', undefined],
      [
        'a host whose "bootInfo" fails',
        new RecordingChannel().reply(() => {
          throw new Error('"StudioHost" plugin is not implemented on web');
        }),
      ],
    ])('shows the page to open the module in the app for %s, and throws nothing', async (_label, channel) => {
      PageContainer.resetForTest();
      const element = document.body.appendChild(document.createElement('div'));
      let root: Awaited<ReturnType<typeof bootModule>> | undefined;
      await act(async () => {
        root = await bootModule(channel, element);
      });
      expect(screen.getByTestId('no-host-page')).toHaveTextContent(NO_HOST_TEXT);
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
      expect(channel?.calls.map((c) => c.method) ?? []).toEqual(channel ? ['bootInfo'] : []);
      act(() => root?.unmount());
      element.remove();
    });

    it('starts the first route the host names in its "bootInfo" reply', async () => {
      PageContainer.resetForTest();
      const channel = new RecordingChannel().reply((method) =>
        method === 'bootInfo' ? { platform: 'android', route: 'test_page', args: { from: 'host' } } : {},
      );
      const element = document.body.appendChild(document.createElement('div'));
      let root: Awaited<ReturnType<typeof bootModule>> | undefined;
      await act(async () => {
        root = await bootModule(channel, element);
      });
      expect(await screen.findByTestId('test-page')).toBeInTheDocument();
      expect(PageContainer.instance.topPage?.route).toBe('test_page');
      expect(PageContainer.instance.topPage?.args).toEqual({ from: 'host' });
      expect(screen.queryByTestId('no-host-page')).toBeNull();
      act(() => root?.unmount());
      element.remove();
    });

    it.each([
      [
        'starts the route of a reply asked before the entry loaded, and does not ask again',
        () => Promise.resolve({ platform: 'android', route: 'test_page', args: { from: 'early' } }),
        'test-page',
      ],
      [
        'shows the page to open the module in the app when that ask failed',
        () => Promise.reject(new Error('"StudioHost" plugin is not implemented on web')),
        'no-host-page',
      ],
    ])(
      '%s',
      async (_label, asked, shown) => {
        PageContainer.resetForTest();
        const channel = new RecordingChannel().reply(() => ({ platform: 'android', route: 'other', args: {} }));
        const element = document.body.appendChild(document.createElement('div'));
        let root: Awaited<ReturnType<typeof bootModule>> | undefined;
        await act(async () => {
          root = await bootModule(channel, element, asked());
        });
        expect(await within(element).findByTestId(shown, {}, { timeout: 20_000 })).toBeInTheDocument();
        expect(channel.calls.map((c) => c.method)).not.toContain('bootInfo');
        if (shown === 'test-page') expect(PageContainer.instance.topPage?.args).toEqual({ from: 'early' });
        act(() => root?.unmount());
        element.remove();
      },
      30_000,
    );
  });
});
