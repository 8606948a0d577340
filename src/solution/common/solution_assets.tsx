/*
 * Registers inline SVG drawings under image file names as soon as the module is loaded, so
 * importing it for its side effect is enough. Each drawing sets `color` on a group, and the shapes
 * inside paint with `currentColor`, so one style recolours the whole picture. Where two file names
 * show the same picture, they share one drawing function.
 */
import { registerReportAssets } from '@/report/public';
import { registerAssetDrawings } from '@/widgets/asset_image';

// The solution screens' own pictures, drawn in line in the colours of the colour set (they follow `color`).
const red = { color: 'var(--zq-red6)' };
const grey = { color: 'var(--zq-grey7)' };
const dark = { color: 'var(--zq-grey9)' };

/**
 * Takes the colour first and returns the component, so the table can register the same chevron in
 * several colours. The path runs from (6, 3.5) to the tip at (10.5, 8) and back to (6, 12.5).
 */
const rightArrow = (style: { color: string }) => () => (
  <svg viewBox="0 0 16 16">
    <g style={style}>
      <path d="M6 3.5l4.5 4.5-4.5 4.5" stroke="currentColor" strokeWidth="1.5" fill="none" strokeLinecap="round" />
    </g>
  </svg>
);

// Called here so that importing this one module brings in the report's drawings as well as its
// own.
registerReportAssets();
// The keys are bare file names without a folder. A new picture needs its key spelled exactly like
// the file name in the asset path, extension included.
registerAssetDrawings({
  'item_gray_arrow.png': rightArrow(grey),
  // Takes the colour of its holder: white on the status card, dark in the price card.
  'icon_arrow_white_medium.png': rightArrow({ color: 'inherit' }),
  'ic_solution_rmb_frame.png': () => (
    <svg viewBox="0 0 20 20">
      <g style={red}>
        <rect x="2" y="2" width="16" height="16" rx="4" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path
          d="M7 6l3 4 3-4M10 10v5M7.5 11h5M7.5 13.2h5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.3"
          strokeLinecap="round"
        />
      </g>
    </svg>
  ),
  'outline_duplicate.png': () => (
    <svg viewBox="0 0 24 24">
      <g style={dark}>
        <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path
          d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
        />
      </g>
    </svg>
  ),
  'icon_appbar_abolish.png': () => (
    <svg viewBox="0 0 24 24">
      <g style={dark}>
        <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M6.5 17.5l11-11" stroke="currentColor" strokeWidth="1.6" />
      </g>
    </svg>
  ),
  'outline_edit.png': editIcon,
  'icon_note_edit.png': editIcon,
  'icon_note.png': () => (
    <svg viewBox="0 0 14 14">
      <g style={red}>
        <rect x="2" y="1.5" width="10" height="11" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
        <path d="M4.5 5h5M4.5 7.5h5M4.5 10h3" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
      </g>
    </svg>
  ),
  'icon_e_prescription.png': () => (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <rect x="2.5" y="1.5" width="11" height="13" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.3" />
        <path d="M5 5h6M5 8h6M5 11h3.5" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </g>
    </svg>
  ),
  'icon_save.png': saveIcon,
  'ic_common_save_label.png': saveIcon,
  'icon_compare.png': compareIcon,
  'ic_contrast_label.png': compareIcon,
});

/**
 * This icon and the two below must stay function declarations. The table above runs while the
 * module loads and already refers to them; declarations are hoisted, whereas a `const` arrow
 * function at this place would throw a ReferenceError on import.
 */
function editIcon() {
  return (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path
          d="M3 13l1-3.5 6.5-6.5 2.5 2.5L6.5 12z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.3"
          strokeLinejoin="round"
        />
        <path d="M3 14.5h10" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/**
 * The outline starts at (3, 2.5), goes right to x = 11, cuts the corner down to (13.5, 5) and
 * closes at the bottom edge, y = 13.5. The second path hangs one slot from the top edge and stands
 * another on the bottom edge, so its end points must move along with the outline.
 */
function saveIcon() {
  return (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path d="M3 2.5h8l2.5 2.5v8.5H3z" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinejoin="round" />
        <path d="M5.5 2.5v3.5h5V2.5M5.5 13.5v-4h5v4" fill="none" stroke="currentColor" strokeWidth="1.3" />
      </g>
    </svg>
  );
}

/**
 * Two opposite arrows, each with half a head: the upper line runs right to (12.5, 5.5) and turns
 * back to (9.5, 2.5), the lower runs left to (3.5, 10.5) and turns back to (6.5, 13.5).
 */
function compareIcon() {
  return (
    <svg viewBox="0 0 16 16">
      <g style={red}>
        <path
          d="M2.5 5.5h10l-3-3M13.5 10.5h-10l3 3"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
