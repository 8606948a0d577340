/*
 * Checks both generations of the note section against one holder that records validations and
 * saves, then the overlap rule of saves on the older section alone. Text arrives by two routes:
 * typing into the field, as the doctor does, and setting the controller, as the holder does. Time
 * moves only when a test advances the fake timers, so the pause before a save can be measured to
 * the millisecond. The holder's stored text decides whether a pause ends in a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HoldParams } from '@/state/hold_params';
import { TextController } from '@/widgets/text_controller';
import { NoteSection } from './note_section';
import { ZQReportNoteSection } from './zq_report_note_section';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A holder as the report screens are: the stored note, a validator against it and a save that stores it. */
function holder(stored = '') {
  const h = {
    stored,
    controller: new TextController(stored),
    validations: 0,
    saves: [] as string[],
    // Counting the calls lets a test tell a pause that found no change from a pause that has not
    // ended.
    validator: () => {
      h.validations++;
      return h.controller.text !== h.stored;
    },
    // Returns no promise, so the scheduler treats this save as finished at once. Storing the text
    // makes the validator answer false until the next change.
    onSave: () => {
      h.saves.push(h.controller.text);
      h.stored = h.controller.text;
    },
  };
  return h;
}

type Holder = ReturnType<typeof holder>;
/**
 * Gives both components one call shape, so the shared cases need to know the generation only where
 * the two differ.
 */
const sections: [string, (h: Holder, onAppend?: () => void) => ReactNode][] = [
  [
    'older',
    (h, onAppend) => (
      <NoteSection
        title="病情总结 (患者不可见)"
        controller={h.controller}
        hint="请输入"
        maxLength={1000}
        validator={h.validator}
        onSave={h.onSave}
        onAppend={onAppend}
      />
    ),
  ],
  [
    'newer',
    (h, onAppend) => (
      <ZQReportNoteSection
        title="病情总结"
        subtitle="患者不可见"
        controller={h.controller}
        hint="请输入"
        maxLength={1000}
        validator={h.validator}
        onSave={h.onSave}
        onAppend={onAppend}
      />
    ),
  ],
];
/**
 * Looked up afresh on each use, because the field exists only while the editor is open; on a
 * closed section this throws.
 */
const field = () => screen.getByPlaceholderText('请输入') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe.each(sections)('%s note section', (generation, section) => {
  it('opens with a note, stays closed without one until the button or the holder adds text', () => {
    const withNote = holder('注意作息');
    const { unmount } = render(section(withNote));
    expect(field().value).toBe('注意作息');
    unmount();

    const empty = holder();
    const onAppend = vi.fn();
    const { rerender } = render(section(empty, onAppend));
    expect(screen.queryByPlaceholderText('请输入')).toBeNull();
    fireEvent.click(screen.getByText(generation === 'older' ? '添加' : '编辑'));
    expect(onAppend).toHaveBeenCalledTimes(1);
    expect(field()).toBeInTheDocument();
    if (generation === 'older') expect(screen.queryByText('添加')).toBeNull();
    else expect(screen.getByText('编辑')).toBeInTheDocument();

    // The section is already open from the click, so this checks that it follows a newly passed
    // controller, not that it opens again.
    const later = holder();
    rerender(section(later));
    act(() => void (later.controller.text = '医生补充'));
    expect(field().value).toBe('医生补充');
  });

  it('validates once 500 ms after the last of several changes 200 ms apart, and saves the latest text', () => {
    const h = holder();
    render(section(h));
    // An empty note starts closed. Text set by the holder opens the editor, so that there is a
    // field to type into.
    act(() => void (h.controller.text = '头'));
    for (const text of ['头痛', '头痛三', '头痛三天']) {
      type(text);
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(h.validations).toBe(0);
    // The loop ends 200 ms after the last change. Another 299 ms make 499, where nothing may
    // happen yet, and 1 ms more reaches the 500.
    act(() => void vi.advanceTimersByTime(299));
    expect(h.validations).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect([h.validations, h.saves]).toEqual([1, ['头痛三天']]);
  });

  it('saves nothing when the text is changed and changed back within the pause', () => {
    const h = holder('注意作息');
    render(section(h));
    type('注意作息！');
    type('注意作息');
    act(() => void vi.advanceTimersByTime(500));
    // The two changes share one timer, so the validator is asked once. It finds the text equal to
    // the stored note, and no save follows.
    expect([h.validations, h.saves]).toEqual([1, []]);
  });

  it('stays open when the note is emptied, and saves the empty note', () => {
    const h = holder('注意作息');
    render(section(h));
    type('');
    act(() => void vi.advanceTimersByTime(500));
    expect(field()).toBeInTheDocument();
    expect(h.saves).toEqual(['']);
  });

  it('refuses the 1001st character', () => {
    const h = holder('');
    render(section(h));
    // Starts just under the limit, so that 1000 characters are seen to be accepted before 1001 are
    // refused.
    act(() => void (h.controller.text = '字'.repeat(999)));
    type('字'.repeat(1000));
    type('字'.repeat(1001));
    expect([...h.controller.text].length).toBe(1000);
    if (generation === 'older') expect(screen.getByTestId('note-counter')).toHaveTextContent('1000/1000');
    else expect(screen.queryByTestId('note-counter')).toBeNull();
  });

  it('still saves a change made just before the section went away', () => {
    const h = holder('');
    const { unmount } = render(section(h));
    act(() => void (h.controller.text = '初稿'));
    type('初稿完');
    unmount();
    // Unmounting does not cancel the timer. It fires later and reads the callbacks of the last
    // render.
    act(() => void vi.advanceTimersByTime(500));
    expect(h.saves).toEqual(['初稿完']);
  });

  it('in check-sheet mode the field is disabled; only the older section keeps its button', () => {
    const h = holder('');
    render(<>{HoldParams.holdOriginParams({ sheetMode: 1 }, section(h))}</>);
    // Without its button the newer section cannot be opened by a click, and the note is empty, so
    // there is no field left to check.
    if (generation === 'newer') {
      expect(screen.queryByText('编辑')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByText('添加'));
    expect(field()).toBeDisabled();
  });
});

describe('note saves', () => {
  it('never overlap: a pause during a slow save is saved after it, with the latest text', async () => {
    const h = holder('');
    const pending: (() => void)[] = [];
    const onSave = () => {
      h.saves.push(h.controller.text);
      // Keeps the save open until the test calls the queued function. The stored note changes only
      // then, to the text that was saved, so during the save the validator still compares with the
      // old note.
      return new Promise<void>((resolve) => pending.push(() => ((h.stored = h.saves.at(-1)!), resolve())));
    };
    render(
      <NoteSection
        title="病情总结"
        controller={h.controller}
        hint="请输入"
        maxLength={1000}
        validator={h.validator}
        onSave={onSave}
      />,
    );
    act(() => void (h.controller.text = '一'));
    type('一二');
    act(() => void vi.advanceTimersByTime(500));
    type('一二三');
    act(() => void vi.advanceTimersByTime(500));
    // The second pause ended while the first save was running, so it is only remembered.
    expect(h.saves).toEqual(['一二']);
    // Settling stores "一二" while the controller holds "一二三", so the validator reports a change and
    // the second save starts. The async act lets the promise's follow-up steps run before the next
    // line.
    await act(async () => pending.shift()!());
    expect(h.saves).toEqual(['一二', '一二三']);
    // No pause ended during the second save, so settling it starts no third one.
    await act(async () => pending.shift()!());
    expect(h.saves).toHaveLength(2);
  });
});
