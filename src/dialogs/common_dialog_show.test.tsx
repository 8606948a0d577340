/*
 * Exercises the one-dialog-at-a-time rule of `CommonDialogShow` through a small sample dialog that
 * can close itself or close and then run an action. Tests open samples by name, close them by one
 * of the available routes and compare the result: false from `hide`, `hideA` or a newer dialog,
 * undefined from the barrier or a back press. The open dialog is module-wide state, so the
 * clean-up after each test closes it and then resets the overlay root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installHostChannel } from '@/bridge/host_channel';
import type { HostEventHandler } from '@/bridge/host_channel';
import { CommonDialogShow } from './common_dialog_show';
import type { DialogResult } from './common_dialog_show';
import { useDialogHandle } from './dialog_handle';
import { OpenDialogCloser } from './open_dialog_closer';
import { OverlayRoot } from './overlay_root';

/**
 * The button labels carry the name, so `tap` can address one dialog's button. `openDialogs` relies
 * on the name standing before the first "close" in the text.
 */
function Sample({ name, onRoute }: { readonly name: string; readonly onRoute?: () => void }) {
  const handle = useDialogHandle();
  return (
    <div style={{ pointerEvents: 'auto' }}>
      <span>{name}</span>
      <button onClick={() => void handle.hide()}>close {name}</button>
      {onRoute && <button onClick={() => void handle.hideThenRoute(onRoute)}>route {name}</button>}
    </div>
  );
}

/** Shows a sample dialog; the result comes wrapped, since an async function would wait for it. */
async function open(name: string, onRoute?: () => void): Promise<{ result: Promise<DialogResult> }> {
  let result!: Promise<DialogResult>;
  await act(async () => {
    // Kept without awaiting it: the promise does not settle until the dialog closes, so waiting
    // here would hang the test.
    result = CommonDialogShow.show(<Sample name={name} onRoute={onRoute} />);
  });
  return { result };
}

const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The text of sample A starts "Aclose A", so cutting at "close" leaves "A".
 */
const openDialogs = () => screen.queryAllByRole('dialog').map((d) => d.textContent?.split('close')[0]);

afterEach(async () => {
  // Run inside an async `act`, so the steps `show` takes after closing are done before the overlay
  // root is reset.
  await act(async () => CommonDialogShow.hideA());
  OverlayRoot.reset();
});

describe('CommonDialogShow', () => {
  // B takes the slot before A is closed, then waits for A's completion. When A's `show` finishes,
  // it finds B in the slot and leaves it there.
  it('keeps one dialog open: showing B closes A with false, and a late clean-up of A leaves B recorded', async () => {
    const { result: first } = await open('A');
    const { result: second } = await open('B');
    await expect(first).resolves.toBe(false);
    expect(openDialogs()).toEqual(['B']);
    expect(CommonDialogShow.isShowing).toBe(true);

    await act(async () => CommonDialogShow.hideA());
    await expect(second).resolves.toBe(false);
    expect(openDialogs()).toEqual([]);
    expect(CommonDialogShow.isShowing).toBe(false);
  });

  // A is drawn at once, while B and C wait. C closes B before B's wait is over, so B finds itself
  // closed and is never drawn, yet its promise still resolves with false.
  it('three shows in a row leave only the last one open', async () => {
    let results: Promise<DialogResult>[] = [];
    await act(async () => {
      results = ['A', 'B', 'C'].map((n) => CommonDialogShow.show(<Sample name={n} />));
    });
    expect(openDialogs()).toEqual(['C']);
    // C is left out because it is still open and its promise would not settle.
    await expect(Promise.all(results.slice(0, 2))).resolves.toEqual([false, false]);
  });

  it('a barrier tap closes with no result and clears the record', async () => {
    const { result } = await open('A');
    await act(async () => fireEvent.click(document.querySelector('.adm-mask')!));
    await expect(result).resolves.toBeUndefined();
    expect(CommonDialogShow.isShowing).toBe(false);
  });

  it('lets the page scroll again as soon as the dialog starts to leave, its barrier still drawn as it fades', async () => {
    await open('A');
    // antd-mobile's mask puts this class on the body while it blocks scrolling. `DialogRoute`
    // turns the blocking off as soon as `closing` is true, though the mask itself stays drawn.
    const locked = () => document.body.classList.contains('adm-overflow-hidden');
    expect(locked()).toBe(true);
    await act(async () => CommonDialogShow.hideA());
    expect(locked()).toBe(false);
    expect(document.querySelector('[data-overlay="closing"] .adm-mask')).not.toBeNull();
  });

  it('hide from inside the dialog closes it with false; hideA with nothing open does nothing', async () => {
    const { result } = await open('A');
    await tap('close A');
    await expect(result).resolves.toBe(false);
    expect(() => CommonDialogShow.hideA()).not.toThrow();
    expect(openDialogs()).toEqual([]);
  });

  it('hideThenRoute runs its action once, after the dialog has closed', async () => {
    const seen: boolean[] = [];
    // Records whether a dialog counts as open when the action runs. The closed dialog is still in
    // the slot then, but `isShowing` also asks `isOpen`, so it records false.
    const action = vi.fn(() => seen.push(CommonDialogShow.isShowing));
    const { result } = await open('A', action);
    await tap('route A');
    await expect(result).resolves.toBe(false);
    // A further close must not run the action again, which the count of 1 below confirms.
    await act(async () => CommonDialogShow.hideA());
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });

  it('showing a dialog takes the focus from a text field', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    await open('A');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('the back press closes the open dialog and says so; with none open it leaves the page to the caller', async () => {
    const { result } = await open('A');
    let handled = false;
    act(() => {
      // The return value is stored because `act` does not pass it on.
      handled = CommonDialogShow.handleBack();
    });
    expect(handled).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(CommonDialogShow.handleBack()).toBe(false);
  });

  it('the closer the page scaffolds use, which does not load the dialog code, closes the open dialog with false', async () => {
    const { result } = await open('A');
    // Loading `common_dialog_show` registers `hideA` with the closer, so this call ends there and
    // gives the same false.
    await act(async () => OpenDialogCloser.close());
    await expect(result).resolves.toBe(false);
    expect(CommonDialogShow.isShowing).toBe(false);
  });

  it('"willDisappear" for the page closes its dialog; other events of the page do not', async () => {
    const handlers = new Map<string, HostEventHandler>();
    // The fake channel has to be in place before `closeOnWillDisappear`, which fetches the channel
    // when called. Its map lets the test send events by calling the stored handler.
    installHostChannel({
      invoke: () => Promise.resolve(null),
      on: (event, handler) => {
        handlers.set(event, handler);
        return () => handlers.delete(event);
      },
    });
    const stop = CommonDialogShow.closeOnWillDisappear('MedicalCaseHomePage');
    const { result } = await open('A');
    await act(async () => handlers.get('MedicalCaseHomePage')!({ id: 'share' }));
    expect(CommonDialogShow.isShowing).toBe(true);
    await act(async () => handlers.get('MedicalCaseHomePage')!({ id: 'willDisappear' }));
    await expect(result).resolves.toBe(false);
    stop();
    // `stop` is the remover returned by the channel's `on`, so an empty map shows that the
    // listener is gone.
    expect(handlers.size).toBe(0);
  });
});
