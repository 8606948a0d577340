/*
 * Builds the sample views for the inquiry editor's cells and rows from shared form data.
 * inquiry.tsx loads this module lazily and picks an export by its string name, so renaming one
 * means changing its entry there too. The gallery's glob covers only its own folder, which is why
 * these samples need no galleryEntries here. Each sample turns raw data into model objects while
 * rendering and passes handlers that do nothing.
 */
import type { ReactNode } from 'react';
import '@/theme/palettes';
import { InquiryReportQAQuestion } from '@/model/inquiry_report_qa_question';
import { InquiryReportSection } from '@/model/inquiry_report_section';
import { InquirySection } from '@/model/inquiry_section';
import { ThemeChange } from '@/theme/theme_change';
import { CreatorSectionRow } from '@/inquiry/creator/creator_section_row';
import { QuestionCell as LibraryQuestionCell } from '@/inquiry/qa_library/question_cell';
import { QuestionCell } from '@/inquiry/section/question_cell';
import { InquirySheetQuestionWidget } from '@/inquiry/sheet/inquiry_sheet_question_widget';
import { InquiryFormSamples } from '../../samples/inquiry_form_samples';

/**
 * Without "as const" the direction would widen to string and no longer fit the style type.
 */
const page = { background: 'var(--zq-grey2)', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * The provider sits outside the page because the page's own background already reads a theme
 * variable.
 */
function Themed({ children }: { children: ReactNode }) {
  return (
    <ThemeChange.Provider>
      <div style={page}>{children}</div>
    </ThemeChange.Provider>
  );
}

/**
 * Parses a new section on each call, so samples never share a model object.
 */
const section = () => InquiryReportSection.fromJson(InquiryFormSamples.section());
const none = () => undefined;

/**
 * The first question has no previous and the last no next: of three, index 0 gets only hasNext and
 * index 2 only hasPrevious. A lone question gets neither.
 */
export function InquirySectionQuestionCellSample() {
  const render = () => {
    const questions = section().questions;
    return (
      <Themed>
        {questions.map((q, i) => (
          <QuestionCell
            key={i}
            index={i}
            question={q}
            hasPrevious={i > 0}
            hasNext={i < questions.length - 1}
            onEdit={none}
            onTop={none}
            onUp={none}
            onDown={none}
            onDelete={none}
          />
        ))}
      </Themed>
    );
  };
  return render();
}

/**
 * Takes at most five questions and selects the even indexes, 0, 2 and 4, so selected and
 * unselected rows alternate.
 */
export function InquiryLibraryQuestionCellSample() {
  const render = () => (
    <Themed>
      <div style={{ background: 'var(--zq-grey1)' }}>
        {InquiryFormSamples.libraryQuestions()
          .slice(0, 5)
          .map((row, i) => (
            <LibraryQuestionCell
              key={i}
              question={InquiryReportQAQuestion.fromJson(row)}
              selected={i % 2 === 0}
              keyword="入睡"
              onTap={none}
            />
          ))}
      </div>
    </Themed>
  );
  return render();
}

/**
 * The cast is not checked at run time: sections must be an array, or map fails.
 */
export function InquirySheetQuestionWidgetSample() {
  const render = () => {
    const sheet = InquiryFormSamples.answers().sections as Record<string, unknown>[];
    return (
      <Themed>
        {sheet.map((s, i) => (
          <InquirySheetQuestionWidget key={i} section={InquirySection.fromSheet(s)} />
        ))}
      </Themed>
    );
  };
  return render();
}

export function InquiryCreatorSectionRowSample() {
  const render = () => (
    <Themed>
      <CreatorSectionRow section={section()} onTap={none} />
    </Themed>
  );
  return render();
}
