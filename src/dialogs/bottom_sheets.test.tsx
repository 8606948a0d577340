/*
 * Renders the list, input, share and centred confirm dialogs in a test DOM and checks when a tap
 * runs its callback relative to closing, and which rows are drawn. `showDialog` puts a dialog up
 * and hands back its result inside an object, so a test can tap first and await the result
 * afterwards. The platform set in `Global` picks the branch the plain list takes, so the tests
 * that depend on it set it before tapping. Dialogs and the clock are shared between tests and are
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Global } from '@/global/global';
import { ValueNotifier } from '@/state/value_notifier';
import { BottomRoundBorder2ButtonActionDialog } from './bottom_round_border2_button_action_dialog';
import { BottomRoundBorder2TextActionDialog } from './bottom_round_border2_text_action_dialog';
import { BottomRoundBorderListActionStyle2Dialog } from './bottom_round_border_list_action_style2_dialog';
import { BottomRoundBorderListTextActionDialog } from './bottom_round_border_list_text_action_dialog';
import { BottomRoundBorderShareActionDialog } from './bottom_round_border_share_action_dialog';
import { CenterRoundBorder2ButtonActionDialog } from './center_round_border2_button_action_dialog';
import { CommonDialogShow } from './common_dialog_show';
import { resetDialogs, settle, showDialog } from '@/test/test_dialogs';

afterEach(async () => {
  // The iOS test leaves fake timers on. They go first, so that a timer started during the clean-up
  // runs on the real clock.
  vi.useRealTimers();
  await resetDialogs();
});

/**
 * `getByRole` throws when no button, or more than one, has this name, so a press cannot silently
 * miss.
 */
const press = (name: string) => settle(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * A function rather than a value, so a callback can ask at the moment it runs whether the dialog
 * is still open.
 */
const open = () => CommonDialogShow.isShowing;

/** A dialog under test: its name, the dialog built around a callback, and the label of the button that runs it. */
type DialogCase = readonly [string, (cb: () => void) => JSX.Element, string];

/** The sheets that run their callback while still open and then close with false. */
const CALLBACK_THEN_CLOSE: readonly DialogCase[] = [
  [
    'the 2-text sheet',
    (cb: () => void) => <BottomRoundBorder2TextActionDialog message="删除标签？" actionText="确认删除" onAction={cb} />,
    '确认删除',
  ],
  [
    'the style-2 list',
    (cb: () => void) => <BottomRoundBorderListActionStyle2Dialog title="性别" items={[{ first: '男', second: cb }]} />,
    '男',
  ],
  [
    'the centred confirm',
    (cb: () => void) => <CenterRoundBorder2ButtonActionDialog message="是否保存" okText="保存" onOk={cb} />,
    '保存',
  ],
];

describe('a second tap while a dialog closes', () => {
  it.each<DialogCase>([
    ...CALLBACK_THEN_CLOSE,
    [
      "the centred confirm's cancel",
      (cb: () => void) => (
        <CenterRoundBorder2ButtonActionDialog message="是否保存" okText="保存" cancelText="不保存" onCancel={cb} />
      ),
      '不保存',
    ],
    [
      'the input sheet',
      (cb: () => void) => (
        <BottomRoundBorder2ButtonActionDialog
          title="添加标签"
          input={<input aria-label="标签名" />}
          okText="添加"
          onOk={cb}
        />
      ),
      '添加',
    ],
    [
      'the text list on Android',
      (cb: () => void) => <BottomRoundBorderListTextActionDialog items={[{ first: '删除', second: cb }]} />,
      '删除',
    ],
  ])('%s runs its callback once for a double tap', async (_name, make, button) => {
    // Android makes the plain list run its action directly in the tap. On iOS the action would
    // wait on a timer, and the count below would be read too early.
    Global.platform = 'android';
    let runs = 0;
    await showDialog(make(() => runs++));
    const control = screen.getByRole('button', { name: button });
    // Both clicks go to the element found before the first one. The first click closes the dialog
    // synchronously, so the second finds `isOpen` false and `runs` stays at 1.
    await settle(() => {
      fireEvent.click(control);
      fireEvent.click(control);
    });
    expect(runs).toBe(1);
  });
});

describe('callback-then-close sheets', () => {
  it.each(CALLBACK_THEN_CLOSE)(
    '%s runs the callback while still open, then closes with false',
    async (_name, make, button) => {
      // The callback records `isShowing` as it runs. Calling it before `hide` gives `[true]`;
      // closing first would give `[false]`, and a callback that never ran would leave the list
      // empty.
      const seen: boolean[] = [];
      const { result } = await showDialog(make(() => seen.push(open())));
      await press(button);
      expect(seen).toEqual([true]);
      await expect(result).resolves.toBe(false);
    },
  );

  // The flag is a notifier the sheet keeps following, so the test changes it while the same sheet
  // stays on screen instead of showing a new one.
  it('a 2-button sheet ignores OK while its flag is true and closes once it is false', async () => {
    const disabled = new ValueNotifier(true);
    const onOk = vi.fn();
    const { result } = await showDialog(
      <BottomRoundBorder2ButtonActionDialog
        title="重命名标签"
        input={<input />}
        okText="修改"
        onOk={onOk}
        disabled={disabled}
      />,
    );
    await press('修改');
    expect(onOk).not.toHaveBeenCalled();
    expect(open()).toBe(true);
    // Changed inside `settle` so that the sheet has taken in the new value before the next press.
    await settle(() => (disabled.value = false));
    await press('修改');
    expect(onOk).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(false);
  });

  it('a style-2 list without a title has no title row and one divider per gap between actions', async () => {
    const items = ['自费', '医保', '公费'].map((first) => ({ first, second: () => {} }));
    await showDialog(<BottomRoundBorderListActionStyle2Dialog title="" items={items} />);
    // Dividers are drawn before the second and third items, which makes 2 for three items. The
    // empty title is falsy, so its row and the divider under it are left out; with a title there
    // would be 3.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('the centred confirm with hide-cancel shows only OK; without a cancel text cancel reads "取消"', async () => {
    await showDialog(<CenterRoundBorder2ButtonActionDialog message="优惠券分享成功" okText="知道了" hideCancel />);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await showDialog(<CenterRoundBorder2ButtonActionDialog message="删除医案？" okText="删除" />);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });
});

describe('the plain action list', () => {
  it('on Android closes and runs the action at once', async () => {
    // The check sits inside the action because only there can the order be seen: on Android `hide`
    // comes before the item's callback, so the dialog already counts as closed.
    const action = vi.fn(() => expect(open()).toBe(false));
    const { result } = await showDialog(
      <BottomRoundBorderListTextActionDialog items={[{ first: '编辑分类', second: action }]} />,
    );
    await press('编辑分类');
    expect(action).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(false);
  });

  it('on iOS runs the action 200 ms after the sheet has closed', async () => {
    Global.platform = 'ios';
    // Must come before the tap, since the row's `setTimeout` has to be created on the fake clock
    // for the test to step it.
    vi.useFakeTimers();
    const action = vi.fn();
    const { result } = await showDialog(
      <BottomRoundBorderListTextActionDialog items={[{ first: '删除分类', second: action }]} />,
    );
    await press('删除分类');
    // `show` runs the pending action before it returns its result, so once this resolves the 200
    // ms timer has been started and no fake time has passed.
    await expect(result).resolves.toBe(false);
    // 199 ms is one short of `IOS_ROW_ACTION_DELAY_MS`; the single millisecond further down
    // completes the 200 and fires the action.
    await settle(() => vi.advanceTimersByTime(199));
    expect(action).not.toHaveBeenCalled();
    await settle(() => vi.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with no pairs shows only the cancel row; every action row is followed by a divider', async () => {
    await showDialog(<BottomRoundBorderListTextActionDialog items={[]} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    await showDialog(
      <BottomRoundBorderListTextActionDialog items={['a', 'b'].map((first) => ({ first, second: () => {} }))} />,
    );
    // Two rows give two dividers here, because the last row has one as well, setting it off from
    // the cancel row. The style-2 list would draw one for the same two items.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });
});

describe('the share sheet', () => {
  // The default is evaluated per call, so a target made without an argument gets a fresh mock with
  // no calls recorded.
  const wechat = (third = vi.fn()) => ({ first: '微信', second: '/icons/wechat.png', third });
  const del = { first: '删除', second: '/icons/delete.png', third: vi.fn() };

  it.each([
    ['no preview, a delete item: the delete row', undefined, del, true],
    ['no preview, no delete item: no delete row', undefined, undefined, false],
    ['a preview and a delete item: no delete row', <div key="p">海报</div>, del, false],
  ])('with %s', async (_name, preview, deleteItem, hasDelete) => {
    await showDialog(
      <BottomRoundBorderShareActionDialog targets={[wechat()]} preview={preview} deleteItem={deleteItem} />,
    );
    // `queryByRole` returns null instead of throwing, which lets one line cover both the shown and
    // the absent row.
    expect(screen.queryByRole('button', { name: '删除' }) !== null).toBe(hasDelete);
  });

  it('a target gets the sheet and the sheet stays open until the target closes it', async () => {
    const third = vi.fn();
    const { result } = await showDialog(<BottomRoundBorderShareActionDialog targets={[wechat(third)]} />);
    await press('微信');
    expect(open()).toBe(true);
    // The first argument of the first call is the handle that `ShareItem` passes to the target.
    // Hiding through it closes the sheet with false, just as its own cancel row does.
    await settle(() => third.mock.calls[0][0].hide());
    await expect(result).resolves.toBe(false);
  });

  it('draws the preview only once its area has a width, scaled to fill it', async () => {
    // An array, so the mocked measurement below reads the current width on each call and the test
    // can change it later.
    const widths = [0];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: widths[0] }) as DOMRect,
    );
    // Filled in when the sheet constructs its observer, which gives the test a way to report a
    // resize by hand.
    let resize!: () => void;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          resize = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    await showDialog(<BottomRoundBorderShareActionDialog targets={[wechat()]} preview={<div>海报</div>} />);
    // At width 0 the scale is (0 - 24) / 375, which is negative, so the picture is held back.
    expect(screen.queryByTestId('share-preview')).toBeNull();
    // 399 less the two 12 margins is 375, the design width, so the scale comes to exactly 1. The
    // new width is not noticed until `resize` runs.
    widths[0] = 399;
    await settle(() => resize());
    expect(screen.getByTestId('share-preview').style.zoom).toBe('1');
    vi.unstubAllGlobals();
  });
});

describe('the list sheets look alike', () => {
  const entries = [
    { first: '编辑', second: () => undefined },
    { first: '删除', second: () => undefined, destructive: true },
  ];
  it.each([
    ['the plain list', <BottomRoundBorderListTextActionDialog key="plain" items={entries} />],
    ['the style-2 list', <BottomRoundBorderListActionStyle2Dialog key="style2" items={entries} />],
  ])('%s draws a destructive entry in red and "取消" on a card apart from the entries', async (_name, sheet) => {
    await showDialog(sheet);
    const row = (name: string) => screen.getByRole('button', { name });
    // The colour is a theme variable in the inline style, so the test looks for the variable's
    // name and not for a computed red.
    expect(row('删除').style.color).toContain('--zq-red6');
    expect(row('编辑').style.color).not.toContain('--zq-red6');
    // Finds a row's card as its nearest ancestor with a 16px radius. Both sheets give their outer
    // surface a radius of 0, so the search cannot end at an element that holds both cards.
    const cards = (name: string) => row(name).closest('[style*="border-radius: 16px"]');
    // Needed before the comparison below, since two failed searches would both give null and count
    // as the same card.
    expect(cards('编辑')).not.toBeNull();
    expect(cards('编辑')).toBe(cards('删除'));
    expect(cards('取消')).not.toBe(cards('编辑'));
    // A null would also differ from the entries' card, so the line above proves nothing without
    // this check.
    expect(cards('取消')).not.toBeNull();
  });
});
