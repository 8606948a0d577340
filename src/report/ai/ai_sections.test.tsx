import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AiCase } from '@/model/ai_case';
import { AiSolution } from '@/model/ai_solution';
import { aiCaseSource } from './ai_case_source';
import { AiSolutionSection } from './ai_solution_section';
import { InquiryAiCaseGroupWidget } from './inquiry_ai_case_group_widget';
import { InquiryAiSolutionGroupWidget } from './inquiry_ai_solution_group_widget';
import { ZQReportAiSolutionSection } from './zq_report_ai_solution_section';
import { ZQReportClassicMedicalCaseSection } from './zq_report_classic_medical_case_section';

const solution = (prescriptionName: string, medicineReference?: string) =>
  AiSolution.read({ prescriptionName, medicineReference, prescriptionDetailForDrug: [] });
const aiCase = (fields: { bookname?: string; doctor?: string; prescription?: string; content?: string }) =>
  AiCase.read(fields);
const rowTexts = () =>
  screen.getAllByTestId('ai-row').map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent));

describe('suggestion cards', () => {
  it.each([
    [{ bookname: '金匮要略', doctor: '张仲景' }, '金匮要略 - 张仲景'],
    [{ bookname: '金匮要略' }, '金匮要略 - '],
    [{ doctor: '张仲景' }, ' - 张仲景'],
  ])('a case source %j reads %j', (fields, source) => {
    expect(aiCaseSource(aiCase(fields))).toBe(source);
  });

  it('older card: a line only for a non-empty text; "查看" and the row call the row action, the header only its own', () => {
    const onRowTap = vi.fn();
    const onHeaderTap = vi.fn();
    const items = [solution('酸枣仁汤', '《金匮要略》'), solution('归脾汤')];
    render(
      <AiSolutionSection
        icon="assets/images/icon_technology.png"
        title="智能处方"
        items={items}
        firstLine={{ text: (s) => s.prescriptionName, color: 'var(--zq-grey9)', fontSize: 16 }}
        secondLine={{ text: (s) => s.medicineReference, color: 'var(--zq-grey7)' }}
        onRowTap={onRowTap}
        onHeaderTap={onHeaderTap}
        rowSpacing={{ top: 20, bottom: 20 }}
      />,
    );
    expect(screen.getAllByTestId('ai-row').map((r) => r.textContent)).toEqual([
      '酸枣仁汤《金匮要略》查看',
      '归脾汤查看',
    ]);
    fireEvent.click(screen.getByText('更多智能辨证'));
    expect([onHeaderTap.mock.calls.length, onRowTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getAllByText('查看')[1]);
    expect(onRowTap).toHaveBeenLastCalledWith(items[1]);
  });

  it('newer cards: the title, the divider without rows, and the case lines in order', () => {
    const onRowTap = vi.fn();
    const { rerender } = render(
      <ZQReportAiSolutionSection
        items={[]}
        line={(s: AiSolution) => s.prescriptionName}
        onRowTap={onRowTap}
        onHeaderTap={() => {}}
      />,
    );
    expect(screen.getByText('智能处方')).toBeInTheDocument();
    expect(screen.queryAllByTestId('ai-row')).toHaveLength(0);
    const cases = [aiCase({ prescription: '酸枣仁汤', content: '<p>虚烦不得眠</p>', bookname: '金匮要略' })];
    rerender(
      <ZQReportClassicMedicalCaseSection
        items={cases}
        lines={[(c) => c.prescription, (c) => c.contentNoHtml, aiCaseSource]}
        onRowTap={onRowTap}
        onHeaderTap={() => {}}
      />,
    );
    expect(screen.getByText('名家经典医案')).toBeInTheDocument();
    expect(rowTexts()).toEqual([['酸枣仁汤', '虚烦不得眠', '金匮要略 - ']]);
    fireEvent.click(screen.getByTestId('ai-row'));
    expect(onRowTap).toHaveBeenCalledWith(cases[0]);
  });

  it('row lists: the reference only when there is one; a tap hands the row’s item', () => {
    const onTap = vi.fn();
    const items = [solution('酸枣仁汤', ''), solution('归脾汤', '《济生方》')];
    const { unmount } = render(<InquiryAiSolutionGroupWidget items={items} onTap={onTap} />);
    expect(screen.getAllByTestId('ai-group-row').map((r) => r.textContent)).toEqual(['酸枣仁汤', '归脾汤《济生方》']);
    fireEvent.click(screen.getAllByTestId('ai-group-row')[1]);
    expect(onTap).toHaveBeenCalledWith(items[1]);
    unmount();
    render(<InquiryAiCaseGroupWidget items={[aiCase({ doctor: '张仲景' })]} onTap={onTap} />);
    expect(screen.getByTestId('ai-group-row').textContent).toBe(' - 张仲景');
  });
});
