import { forwardRef, useImperativeHandle } from 'react';
import type { CopyContentHandle } from './copy_content_handle';
import type { QaInput } from './qa_pages';
import { QaPages } from './qa_pages';
import { QaPagesView } from './qa_pages_view';

/** The newer questions and answers, placed in the holder's card. */
export const ZQReportQaSection = forwardRef<CopyContentHandle, QaInput>(function ZQReportQaSection(props, ref) {
  useImperativeHandle(ref, () => ({ copyContent: QaPages.copyContent(props) }), [props]);
  return (
    <div data-testid="zq-qa-section">
      <QaPagesView input={props} newer />
    </div>
  );
});
