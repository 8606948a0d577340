import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '@/widgets/text_controller';
import { RecordTextArea } from './record_text_area';

describe("the record's counter", () => {
  it.each([
    ['the text it opens with', '望闻问切', undefined, undefined, '4/1000'],
    ['a typed character', '望闻问切', '望闻问切。', undefined, '5/1000'],
    ['an emoji the owner puts in, as one character', '望', undefined, '望😀', '2/1000'],
    ['the text emptied by its owner', '望闻', undefined, '', '0/1000'],
  ])('%s', (_label, start, typed, set, counter) => {
    const controller = new TextController(start);
    render(<RecordTextArea controller={controller} maxLength={1000} hint="" />);
    if (typed !== undefined) fireEvent.change(screen.getByLabelText('病历内容'), { target: { value: typed } });
    if (set !== undefined) {
      act(() => {
        controller.text = set;
      });
    }
    expect(screen.getByTestId('record-counter').textContent).toBe(counter);
  });
});
