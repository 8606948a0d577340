import { forwardRef, useImperativeHandle } from 'react';
import { SectionContainer } from '@/report/common/section_container';
import type { CopyContentHandle } from './copy_content_handle';
import type { QaInput } from './qa_pages';
import { QaPages } from './qa_pages';
import { QaPagesView } from './qa_pages_view';

/** The older question-and-answer card: every page of the report's answers in one white card. */
export const QaSection = forwardRef<CopyContentHandle, QaInput>(function QaSection(props, ref) {
  useImperativeHandle(ref, () => ({ copyContent: QaPages.copyContent(props) }), [props]);
  return (
    <div data-testid="qa-section">
      <SectionContainer padding="4px 0" color="var(--zq-grey1)">
        <QaPagesView input={props} newer={false} />
      </SectionContainer>
    </div>
  );
});
