/*
 * Renders the two page frames and checks them through what a user meets: the bar, the named
 * buttons, the error view and the focus. The platform and device model are written to the shared
 * Global before rendering, because the pages read them while drawing. Closing a page is observed
 * through a spy on RouteRegistry.maybePop, which stands in for real navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import { DeviceInfoCache } from '@/utils/device_info_cache';
import { AppBarTextAction, LunvoMaterialApp } from './lunvo_material_app';
import { LunvoMaterialPresentApp } from './lunvo_material_present_app';

/**
 * An absent bar must give false, so this uses queryByRole, which returns null where getByRole
 * would throw. The header element carries the banner role implicitly.
 */
const hasAppBar = () => screen.queryByRole('banner') !== null;

describe('LunvoMaterialApp', () => {
  // An undefined flag falls back to the page's default of true, so the first row hides the bar on
  // iOS while an explicit false brings it back. On Android the flag has no effect, as the last row
  // shows.
  it.each([
    ['ios', undefined, false],
    ['ios', false, true],
    ['android', undefined, true],
    ['android', true, true],
  ] as const)('on %s with hideAppBarOnIOS %s shows an app bar: %s', (platform, hideAppBarOnIOS, shown) => {
    Global.platform = platform;
    render(<LunvoMaterialApp title="处方详情" hideAppBarOnIOS={hideAppBarOnIOS} />);
    expect(hasAppBar()).toBe(shown);
  });

  // The back button exists only inside the app bar, so this case needs a platform on which the bar
  // is drawn.
  it('the back button runs onBack, or closes the page when there is none', () => {
    const pop = vi.spyOn(RouteRegistry, 'maybePop').mockResolvedValue();
    const onBack = vi.fn();
    const { unmount } = render(<LunvoMaterialApp title="a" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // Two mounted pages would both offer a "返回" button, and getByRole throws on more than one
    // match.
    unmount();
    render(<LunvoMaterialApp title="a" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a text back control ("取消") is named by its text and runs onBack; the actions\' text buttons run theirs', () => {
    Global.platform = 'android';
    const onBack = vi.fn();
    const onSave = vi.fn();
    render(
      <LunvoMaterialApp
        title="新建医案夹"
        leading="取消"
        onBack={onBack}
        actions={<AppBarTextAction text="保存" onTap={onSave} />}
      />,
    );
    // A string `leading` drops the aria-label, so the button's name comes from its text and "返回"
    // must not be found.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect([onBack.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 1]);
  });

  it('the network-error view covers the body and "点击重试" runs onRetry (without one, nothing)', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<LunvoMaterialApp body={<p>内容</p>} showNetworkError onRetry={onRetry} />);
    expect(screen.getByTestId('network-error')).toHaveTextContent('网络异常');
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<LunvoMaterialApp body={<p>内容</p>} showNetworkError />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '点击重试' }))).not.toThrow();
  });

  // With true the body gets no click handler at all; with false a tap runs blurOnTap.
  it.each([
    [false, false],
    [true, true],
  ])('a tap on the body with keepFocusOnTap %s keeps the text field focused: %s', (keepFocusOnTap, kept) => {
    render(
      <LunvoMaterialApp
        keepFocusOnTap={keepFocusOnTap}
        body={
          <div>
            <input aria-label="备注" />
            <p>说明</p>
          </div>
        }
      />,
    );
    const input = screen.getByLabelText('备注');
    // fireEvent.click only dispatches the event and moves no focus, so the field is focused by
    // hand first.
    input.focus();
    fireEvent.click(input);
    // Holds in both rows: blurOnTap returns early when the tapped element is itself a text field.
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('说明'));
    expect(document.activeElement === input).toBe(kept);
  });
});

describe('LunvoMaterialPresentApp', () => {
  it('"取消" runs onCancel or closes the page; "保存" runs onSave and without one does nothing', () => {
    const pop = vi.spyOn(RouteRegistry, 'maybePop').mockResolvedValue();
    const onSave = vi.fn();
    const { rerender } = render(<LunvoMaterialPresentApp title="出诊说明" onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(pop).toHaveBeenCalledTimes(1);
    const onCancel = vi.fn();
    // The same page now has onCancel but no onSave, so the next "取消" must leave the pop count at 1
    // and "保存" has no handler to run.
    rerender(<LunvoMaterialPresentApp title="出诊说明" onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sizes "取消" and "保存" for the device known by the time it draws (an iPhone Max scales them)', async () => {
    Global.platform = 'ios';
    Global.machineId = 'iPhone15,3';
    // The device model has to be cached before the render, since the bar computes its font sizes
    // while drawing; 17 then becomes 17 × 1.15 = 19.55 px.
    await DeviceInfoCache.ensureFetchingCache();
    render(<LunvoMaterialPresentApp title="功效说明" />);
    expect(screen.getByRole('button', { name: '保存' })).toHaveStyle({ fontSize: `${17 * 1.15}px` });
  });

  // The platform changes only this page's top padding and title size, never whether the bar is
  // there.
  it('draws its own bar on iOS too', () => {
    Global.platform = 'ios';
    render(<LunvoMaterialPresentApp title="功效说明" />);
    expect(screen.getByRole('banner')).toHaveTextContent('功效说明');
  });
});
