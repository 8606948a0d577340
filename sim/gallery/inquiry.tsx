import { lazy, Suspense } from 'react';
import type { GalleryEntry } from './gallery';
import type * as Samples from './inquiry_parts/inquiry_samples';

/** The inquiry editor's parts load only when their entry opens, so the gallery's list stays quick to load. */
function entry(name: string, sample: keyof typeof Samples): GalleryEntry {
  const Sample = lazy(() => import('./inquiry_parts/inquiry_samples').then((m) => ({ default: m[sample] })));
  return {
    name,
    render: () => (
      <Suspense fallback={null}>
        <Sample />
      </Suspense>
    ),
  };
}

export const galleryEntries: GalleryEntry[] = [
  entry('InquirySectionQuestionCell', 'InquirySectionQuestionCellSample'),
  entry('InquiryLibraryQuestionCell', 'InquiryLibraryQuestionCellSample'),
  entry('InquirySheetQuestionWidget', 'InquirySheetQuestionWidgetSample'),
  entry('InquiryCreatorSectionRow', 'InquiryCreatorSectionRowSample'),
];
