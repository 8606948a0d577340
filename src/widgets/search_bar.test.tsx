/*
 * Checks SearchBar together with a real TextController, which holds the text while `onChange` only
 * reports it. Typing, clearing and changes by the owner are each followed through to the
 * controller, the callback and the presence of the clear button.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchBar } from './search_bar';
import { TextController } from './text_controller';

/**
 * Leaving out `enabled` passes undefined, so the component's default of true applies.
 */
function setup(props: { enabled?: boolean; text?: string } = {}) {
  const controller = new TextController(props.text ?? '');
  const onChange = vi.fn();
  const view = render(
    <SearchBar controller={controller} hintText="请输入题目名称" onChange={onChange} enabled={props.enabled} />,
  );
  return { controller, onChange, input: screen.getByPlaceholderText<HTMLInputElement>('请输入题目名称'), view };
}

describe('SearchBar', () => {
  it('reports every change at once and refuses a 51st character without showing a counter', async () => {
    const { controller, onChange, input, view } = setup({ text: '字'.repeat(49) });
    // 49 characters plus the first typed one make the default limit of 50; the second is refused
    // and must not be reported, hence a single call.
    await userEvent.type(input, '甲乙');
    expect(controller.text).toBe('字'.repeat(49) + '甲');
    expect(onChange.mock.calls).toEqual([['字'.repeat(49) + '甲']]);
    expect(view.container.textContent).not.toMatch(/\d+\s*\/\s*50/);
  });

  it('clearing empties the field first, then reports "" once, and hides the button', async () => {
    const { controller, onChange, input } = setup();
    await userEvent.type(input, '舌');
    const textWhenReported: string[] = [];
    // Drops the call made by typing, so only the report from clearing is counted.
    onChange.mockClear();
    // Records the controller's text at the moment of the call. If the callback ran before the
    // controller was cleared, this would hold the old character.
    onChange.mockImplementation(() => textWhenReported.push(controller.text));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange.mock.calls).toEqual([['']]);
    expect(textWhenReported).toEqual(['']);
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('the clear button follows text the owner sets or empties', () => {
    const { controller } = setup();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The change comes from outside a React event, so act is needed to have the redraw done before
    // the button is looked up.
    act(() => {
      controller.text = '头痛';
    });
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    act(() => controller.clear());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a disabled bar shows its hint, takes no input and lets taps reach its owner', () => {
    const onOwnerTap = vi.fn();
    const controller = new TextController();
    render(
      <div onClick={onOwnerTap}>
        <SearchBar controller={controller} hintText="搜索" enabled={false} />
      </div>,
    );
    const input = screen.getByPlaceholderText('搜索');
    expect(input).toBeDisabled();
    expect(input).toHaveStyle({ pointerEvents: 'none' });
    // fireEvent does no hit testing and would ignore `pointerEvents`, so the click goes to the
    // element around the input, where a browser would send it, and bubbles to the owner.
    fireEvent.click(input.parentElement!);
    expect(onOwnerTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
