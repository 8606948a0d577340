/*
 * Sends host commands from inside the module's frame and checks what the host draws around it,
 * what its call log holds and what comes back as events. The frame is the sending side and
 * HostSurfacesPage, built on the outer page, is the observing side. Drawing is asynchronous, so
 * results on the host's surfaces are polled.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { HostSurfacesPage } from './pages/host_surfaces';

describeBrowser('host commands in the simulated host', () => {
  it('iOS: the declared title bar is drawn, retitled, and its taps come back as the route-named event', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('test_page', {}, 'ios');
      const host = new HostSurfacesPage(sim.page);
      // The test page declares its own bar when shown; the declarations below replace it.
      await expect.poll(() => host.title.textContent()).toBe('工作室名片');
      // Listening has to start before the buttons are tapped, or the events read back below would
      // miss those taps.
      await HostSurfacesPage.listen(frame, 'test_page');
      await HostSurfacesPage.command(frame, 'showTitleBar', {
        title: '方案详情',
        left: [{ id: 'back', name: '返回' }],
        right: [{ id: 'share', name: '分享', color: 'E4554C' }],
      });
      await expect.poll(() => host.title.textContent()).toBe('方案详情');

      await HostSurfacesPage.command(frame, 'setTitle', '处方详情');
      await expect.poll(() => host.title.textContent()).toBe('处方详情');

      await host.titleButton('share').click();
      await host.titleButton('back').click();
      // The events keep the order of the taps, share before back, and carry only the button's id,
      // not its name or color.
      await expect.poll(() => HostSurfacesPage.events(frame)).toStrictEqual([{ id: 'share' }, { id: 'back' }]);
      await sim.screenshot('host-title-bar-ios');
    } finally {
      await sim.close();
    }
  });

  it('Android: the module draws its own bar, so the host draws none', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('test_page', {}, 'android');
      await HostSurfacesPage.command(frame, 'showTitleBar', { title: '方案详情' });
      // The logged call shows that the command did reach the host, so the missing bar below is the
      // host's choice and not a lost message. A count of one also means that the test page
      // declares no bar of its own here, unlike on iOS.
      expect((await sim.calls('showTitleBar')).length).toBe(1);
      expect(await new HostSurfacesPage(sim.page).titleBar.count()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it.each(['ios', 'android'] as const)('%s: the host shows its own toast', async (platform) => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('test_page', {}, platform);
      const host = new HostSurfacesPage(sim.page);
      await HostSurfacesPage.command(frame, 'showToast', '保存成功');
      await expect.poll(() => host.toasts.last().textContent()).toBe('保存成功');
      const [call] = await sim.calls('showToast');
      // The command was given a bare string; the host receives it wrapped in an object under
      // message.
      expect(call.args).toStrictEqual({ message: '保存成功' });
      await sim.screenshot(`host-toast-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it('a link card handed to "shareProvider" is previewed', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('test_page', {}, 'ios');
      const host = new HostSurfacesPage(sim.page);
      await HostSurfacesPage.command(frame, 'shareProvider', {
        title: '李明医生的工作室',
        content: '扫码问诊',
        iconUrl: '',
        shareUrl: 'https://m.example.com/studio/d-20931',
        isHiddenSheet: true,
        platformNames: ['Wechat'],
      });
      // The preview names both the kind of share and its target, so this one text covers the link
      // fields and platformNames.
      await expect.poll(() => host.sharePreview.getByTestId('share-kind').textContent()).toBe('分享链接卡片 → Wechat');
    } finally {
      await sim.close();
    }
  });
});
