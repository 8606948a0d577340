/*
 * Runs the older and the newer report sections through the same assertions, so both generations
 * have to draw and copy alike. Each case renders a section, rerenders it with other props and
 * reads the copy text through a ref, which must follow the inputs of the latest render. The body
 * history turns on the gender, the questions and answers on whether the default form was used.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { CopyContentHandle } from './copy_content_handle';
import { BodySection } from './body_section';
import { QaSection } from './qa_section';
import { ZQReportBodySection } from './zq_report_body_section';
import { ZQReportQaSection } from './zq_report_qa_section';

describe.each([
  ['older', BodySection],
  ['newer', ZQReportBodySection],
])('%s body history', (_, Section) => {
  it('shows the pregnancy block for a woman only, and offers the copy text of its current inputs', () => {
    const ref = createRef<CopyContentHandle>();
    const history = { medicalHistory: '高血压', allergyHistory: '无', pregnancy: '哺乳期' };
    const { rerender } = render(<Section ref={ref} gender="male" {...history} />);
    expect(screen.queryByText('妊娠哺乳')).toBeNull();
    rerender(<Section ref={ref} gender="female" {...history} />);
    expect(screen.getByText('哺乳期')).toBeInTheDocument();
    expect(ref.current?.copyContent).toBe('既往病史\n高血压\n\n过敏病史\n无\n\n妊娠哺乳\n哺乳期\n');
  });
});

describe.each([
  ['older', QaSection],
  ['newer', ZQReportQaSection],
])('%s questions and answers', (_, Section) => {
  it('shows split answers joined with "、", hides the default page title, and copies the list form', () => {
    const ref = createRef<CopyContentHandle>();
    // The first answer splits at its full-width colon into a question and two answers. The second
    // has no colon, so it gives no question and is missing from both the screen and the copy text.
    const sections = [{ title: '症状', answerList: ['主要症状：头痛、发热', '不成对'] }];
    const { rerender } = render(<Section ref={ref} useDefault={false} sections={sections} />);
    expect(screen.getByText('症状')).toBeInTheDocument();
    expect(screen.getByText('主要症状')).toBeInTheDocument();
    expect(screen.getByText('头痛、发热')).toBeInTheDocument();
    expect(screen.queryByText('不成对')).toBeNull();
    expect(ref.current?.copyContent).toBe('症状\n\n主要症状\n[头痛, 发热]\n\n');

    rerender(<Section ref={ref} useDefault sections={[{ title: '睡眠', answerList: ['多梦\n', '易醒'] }]} />);
    expect(screen.getAllByTestId('qa-page')[0].firstElementChild).toHaveAttribute('data-testid', 'qa-question');
    expect(screen.getByText(/多梦\s+易醒/)).toBeInTheDocument();
    // The default form makes one page with an empty title, so the copy text starts with the two
    // line feeds that follow a title. The answer's own line feed is copied untouched.
    expect(ref.current?.copyContent).toBe('\n\n睡眠\n[多梦\n, 易醒]\n\n');

    // Without sections there is no page at all, not one empty page, so even the default form
    // copies nothing.
    rerender(<Section ref={ref} useDefault sections={[]} />);
    expect(screen.queryAllByTestId('qa-page')).toHaveLength(0);
    expect(ref.current?.copyContent).toBe('');
  });
});
