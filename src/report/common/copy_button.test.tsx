import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { HoldParams } from '@/state/hold_params';
import { RecordingChannel } from '@/test/recording_channel';
import { CommonUtil } from '@/utils/common_util';
import { CopyButton } from './copy_button';
import { ZQReportCopyButton } from './zq_report_copy_button';

let channel: RecordingChannel;
let copied: string[];
let clipboardTakes: boolean;
let toasts: unknown[];

beforeEach(() => {
  channel = RecordingChannel.install();
  copied = [];
  clipboardTakes = true;
  toasts = [];
  vi.spyOn(CommonUtil, 'pbcopy').mockImplementation((text) => {
    copied.push(String(text).trim());
    return Promise.resolve(clipboardTakes);
  });
  vi.spyOn(LunvoToast, 'show').mockImplementation((message) => void toasts.push(message));
});
afterEach(() => vi.restoreAllMocks());

const tracked = () => channel.calls.filter((c) => c.method === 'trackEvent').map((c) => c.args);

describe('CopyButton', () => {
  it('sends the event, copies the trimmed text and then confirms', async () => {
    render(<CopyButton text={'  头痛三天\n'} event="v4.21.3_inquiry_report_copy" />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(tracked()).toEqual([{ event: 'v4.21.3_inquiry_report_copy', parameters: {} }]);
    expect(copied).toEqual(['头痛三天']);
  });

  it.each([
    ['an absent event and text', undefined, undefined, ''],
    ['an empty event and text', '', '', ''],
  ])('with %s sends no event, copies the empty text and still confirms', async (_, event, text, expected) => {
    render(<CopyButton text={text} event={event} />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(tracked()).toEqual([]);
    expect(copied).toEqual([expected]);
  });

  it('says the copy failed when the clipboard did not take the text', async () => {
    clipboardTakes = false;
    render(<CopyButton text="头痛" />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual(['复制失败']));
  });

  it('copies the text of its latest build', async () => {
    const { rerender } = render(<CopyButton text="旧的" />);
    rerender(<CopyButton text="新的" />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(copied).toEqual(['新的']));
  });

  it.each([
    [{ sheetMode: 1 }, false],
    [{ sheetMode: 1.0 }, false],
    [{ sheetMode: '1' }, true],
    [{ sheetMode: 0 }, true],
    [{}, true],
    [undefined, true],
  ])('in a page with arguments %j is shown: %s', (args, shown) => {
    const button = <CopyButton text="头痛" />;
    const { container } = render(<>{args ? HoldParams.holdOriginParams(args, button) : button}</>);
    expect(screen.queryByRole('button', { name: '复制' }) !== null).toBe(shown);
    if (!shown) expect(container).toBeEmptyDOMElement();
  });

  it('draws the older look by default and the newer look in the newer sections', () => {
    render(
      <>
        <div data-testid="older">
          <CopyButton text="a" />
        </div>
        <div data-testid="newer">
          <ZQReportCopyButton text="a" />
        </div>
      </>,
    );
    const older = screen.getByTestId('older');
    const olderIcon = older.querySelector('[data-asset]')!;
    expect(olderIcon.getAttribute('data-asset')).toBe('assets/images/icon_copy_new.png');
    expect([olderIcon.getAttribute('width'), olderIcon.getAttribute('height')]).toEqual(['11', '12']);
    expect(older.querySelector('[role="button"]')).toHaveStyle({ gap: '6px' });
    expect(older.querySelector('span')).toHaveStyle({ fontSize: '14px', color: 'var(--zq-accent)' });

    const newer = screen.getByTestId('newer');
    const newerIcon = newer.querySelector('[data-asset]')!;
    expect(newerIcon.getAttribute('data-asset')).toBe('assets/images/ic_duplicate.png');
    expect([newerIcon.getAttribute('width'), newerIcon.getAttribute('height')]).toEqual(['14', '14']);
    expect(newer.querySelector('[role="button"]')).toHaveStyle({ gap: '2px' });
    expect(newer.querySelector('span')).toHaveStyle({ fontSize: '14px', fontWeight: '400', color: 'rgb(228, 85, 76)' });
  });
});
