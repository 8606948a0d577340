import { registerAssetDrawings } from '@/widgets/asset_image';

/** The pictures of the related-records dialog. */
export const AddToMedicalCaseAssets = {
  ticked: 'assets/images/ic_round_selected.png',
  unticked: 'assets/images/ic_checkbox_gray.png',
  inquiry: 'assets/images/ic_inquiry_report.png',
  solution: 'assets/images/ic_solution_report.png',
  followup: 'assets/images/ic_follow_report.png',
} as const;

const page = (colour: string, lines: string) => () => (
  <svg viewBox="0 0 16 16">
    <rect x="2.5" y="1.5" width="11" height="13" rx="2" style={{ fill: colour }} />
    <path d={lines} style={{ stroke: 'var(--zq-grey1)' }} strokeWidth="1.2" strokeLinecap="round" fill="none" />
  </svg>
);

registerAssetDrawings({
  'ic_round_selected.png': () => (
    <svg viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="9" style={{ fill: 'var(--zq-red6)' }} />
      <path
        d="M5.8 10.2l2.8 2.8 5.6-5.8"
        style={{ stroke: 'var(--zq-grey1)' }}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  ),
  'ic_checkbox_gray.png': () => (
    <svg viewBox="0 0 20 20">
      <circle
        cx="10"
        cy="10"
        r="8.5"
        style={{ fill: 'var(--zq-grey1)', stroke: 'var(--zq-grey5)' }}
        strokeWidth="1.2"
      />
    </svg>
  ),
  // A form with question lines; a prescription with the 处方 cross; a form with a tick for the follow-up.
  'ic_inquiry_report.png': page('var(--zq-orange6)', 'M5.5 5h5M5.5 8h5M5.5 11h3'),
  'ic_solution_report.png': page('var(--zq-red6)', 'M8 4.5v7M4.5 8h7'),
  'ic_follow_report.png': page('var(--zq-report-followup-blue)', 'M5.3 8.3l1.9 1.9 3.6-3.8'),
});
