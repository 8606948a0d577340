import { registerAssetDrawings } from '@/widgets/asset_image';

/** The pictures of the compare picker, drawn in line. */
export const InquiryReportListAssets = {
  cardMark: 'assets/images/ic_report_list_card_mark.png',
} as const;

registerAssetDrawings({
  // The tab in a card's top right corner: the card's corner above, a rounded corner at its lower left.
  'ic_report_list_card_mark.png': () => (
    <svg viewBox="0 0 44 20" preserveAspectRatio="none">
      <path d="M0 0h36a8 8 0 0 1 8 8v12H8a8 8 0 0 1-8-8z" style={{ fill: 'var(--zq-inquiry-report-list-mark)' }} />
    </svg>
  ),
});
