import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { CopyContentHandle } from '@/report/sections/copy_content_handle';
import { DiseaseChangeSection } from './disease_change_section';
import { FollowupEvaluationSection } from './followup_evaluation_section';
import { FollowupSymptomSection } from './followup_symptom_section';
import { ZQReportDiseaseChangeSection } from './zq_report_disease_change_section';
import { ZQReportFollowupEvaluationSection } from './zq_report_followup_evaluation_section';
import { ZQReportFollowupSymptomSection } from './zq_report_followup_symptom_section';

const pic = (n: string) => `https://img.example.com/${n}.jpg`;

describe.each([
  ['older', DiseaseChangeSection, '用药后病情变化'],
  ['newer', ZQReportDiseaseChangeSection, '用药后身体变化'],
])('%s condition change', (_, Section, title) => {
  it('shows its title, the groups that have symptoms, and offers its copy text through the ref', () => {
    const ref = createRef<CopyContentHandle>();
    const unimproved = [{ title: '多梦', content: undefined }];
    const { rerender } = render(
      <Section ref={ref} condition="好转" improved={[]} unimproved={unimproved} copyText="好转" />,
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('已改善的症状')).toBeNull();
    expect(screen.getByText('未改善的症状')).toBeInTheDocument();
    expect(ref.current?.copyContent).toBe('好转\n\n未改善的症状\n\n多梦\n\n');
    rerender(<Section ref={ref} condition="好转" improved={[]} unimproved={[]} copyText="好转" />);
    expect(ref.current?.copyContent).toBe('好转');
    expect(screen.getByRole('button', { name: '复制' })).toBeInTheDocument();
  });
});

describe.each([
  ['older', FollowupSymptomSection],
  ['newer', ZQReportFollowupSymptomSection],
])('%s supplement section', (_, Section) => {
  it.each([
    ['', [pic('f')], [pic('r')], false, false, ['随访舌苔', '问诊舌苔']],
    ['胃口欠佳', [pic('f')], [], true, true, ['随访舌苔']],
    ['胃口欠佳', [], [pic('r')], true, true, []],
    ['胃口欠佳', [pic('f')], [pic('r')], true, true, ['随访舌苔', '咨询舌苔']],
  ])('text %j, photos %j and %j, niceSwitch %s: copy %s, groups %j', (text, pics, earlier, nice, copy, groups) => {
    render(<Section appendText={text} pics={pics} earlierPics={earlier} niceSwitch={nice} />);
    expect(screen.getByText('补充用药后身体情况或症状')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制' }) !== null).toBe(copy);
    expect(screen.queryByText('舌苔照') !== null).toBe(groups.length > 0);
    expect(screen.queryAllByTestId('tongue-group').map((g) => g.textContent)).toEqual(groups);
  });
});

describe.each([
  ['older', FollowupEvaluationSection, 8],
  ['newer', ZQReportFollowupEvaluationSection, 12],
])('%s evaluation', (_, Section, gap) => {
  it('shows the title and the text, or an empty line without one', () => {
    const { container, rerender } = render(<Section satisfaction="满意" />);
    expect(screen.getByText('本次诊疗评价')).toBeInTheDocument();
    expect(screen.getByText('满意')).toHaveStyle({ marginTop: `${gap}px` });
    rerender(<Section satisfaction={undefined} />);
    expect(container.textContent).toBe('本次诊疗评价');
  });
});
