/*
 * Maps each picture name to an asset path and to a small inline SVG, and renders the SVG at the
 * size the caller asks for. The keys of `paths` define the allowed names, and `drawings` must
 * supply a shape for every one of them. `CaseAsset` joins the two: it calls the drawing, takes
 * over the properties of the svg it returns and writes the path to the wrapper as a plain
 * attribute, which loads nothing.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

// The case library's own pictures, drawn as vector shapes in the colour set's colours so they need no files
// and stay sharp at every pixel ratio. Each keeps the asset path it stands for in `data-asset`.
const paths = {
  icon_medical_case_folder: 'assets/images/icon_medical_case_folder.png',
  ic_medical_case_list_folder: 'assets/images/ic_medical_case_list_folder.png',
  outline_add_medical_records: 'assets/images/theme/outline/light/outline_add_medical_records.png',
  outline_add_medical_record_folder: 'assets/images/theme/outline/light/outline_add_medical_record_folder.png',
  outline_more: 'assets/images/theme/outline/light/outline_more.png',
  basic_check_small: 'assets/images/theme/basic/light/basic_check_small.png',
  ic_medical_case_label_edit: 'assets/images/ic_medical_case_label_edit.png',
  ic_medical_case_label_delete: 'assets/images/ic_medical_case_label_delete.png',
  ic_medical_case_cover_select_mark: 'assets/images/ic_medical_case_cover_select_mark.png',
  icon_medical_case_tag_add: 'assets/images/icon_medical_case_tag_add.png',
  secondary_search: 'assets/images/theme/secondary/light/secondary_search.png',
  secondary_empty_words: 'assets/images/theme/secondary/light/secondary_empty_words.png',
  arrow_right: 'assets/images/theme/basic/light/basic_arrow_right_middle_grey.png',
} as const;

/**
 * Derived from the keys of `paths`, so adding a picture starts there; the compiler then rejects
 * `drawings` until it has an entry of the same name.
 */
export type CaseAssetName = keyof typeof paths;

/**
 * The width is in viewBox units, not pixels, so lines grow with the picture: 1.6 in a 16-unit box
 * shown 32 pixels wide comes out 3.2 pixels thick.
 */
const stroke = (color: string, width = 1.6): CSSProperties => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});
const fill = (color: string): CSSProperties => ({ fill: color });

const orange = 'var(--zq-orange6)';

/**
 * Each entry must return a bare `svg` element with its shapes directly inside, because `CaseAsset`
 * reads that element's properties; a fragment or a wrapper around it would lose the viewBox. The
 * entries are functions, so an element is built only when its picture is rendered.
 */
const drawings: Readonly<Record<CaseAssetName, () => ReactElement>> = {
  icon_medical_case_folder: () => (
    <svg viewBox="0 0 14 14">
      <path
        d="M1 3.2a1 1 0 0 1 1-1h3.2l1.3 1.4H12a1 1 0 0 1 1 1V11a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1z"
        style={fill(orange)}
      />
    </svg>
  ),
  // Later shapes paint over earlier ones: the brown front starts at y 10 and covers the lower part
  // of the orange back, which stays visible only from y 4 to 10.
  ic_medical_case_list_folder: () => (
    <svg viewBox="0 0 26 26">
      <path d="M2 6a2 2 0 0 1 2-2h6l2.4 2.6H22a2 2 0 0 1 2 2V20a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z" style={fill(orange)} />
      <path d="M2 10h22v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z" style={fill('var(--zq-brown6)')} />
    </svg>
  ),
  outline_add_medical_records: () => (
    <svg viewBox="0 0 25 25">
      <path d="M6 3.5h9l4 4v14H6z" style={stroke(ThemeVars.grey9)} />
      <path d="M12.5 10.5v7M9 14h7" style={stroke(ThemeVars.grey9)} />
    </svg>
  ),
  outline_add_medical_record_folder: () => (
    <svg viewBox="0 0 25 25">
      <path
        d="M3 6.5a1.5 1.5 0 0 1 1.5-1.5h5l2 2.2h9a1.5 1.5 0 0 1 1.5 1.5v10.8a1.5 1.5 0 0 1-1.5 1.5h-16A1.5 1.5 0 0 1 3 19.5z"
        style={stroke(ThemeVars.grey9)}
      />
      <path d="M12.5 10.5v6M9.5 13.5h6" style={stroke(ThemeVars.grey9)} />
    </svg>
  ),
  outline_more: () => (
    <svg viewBox="0 0 24 24">
      <circle cx="5" cy="12" r="1.8" style={fill(ThemeVars.grey9)} />
      <circle cx="12" cy="12" r="1.8" style={fill(ThemeVars.grey9)} />
      <circle cx="19" cy="12" r="1.8" style={fill(ThemeVars.grey9)} />
    </svg>
  ),
  basic_check_small: () => (
    <svg viewBox="0 0 20 20">
      <path d="M4.5 10.5l3.8 3.8 7.2-8" style={stroke(ThemeVars.red6, 2)} />
    </svg>
  ),
  ic_medical_case_label_edit: () => (
    <svg viewBox="0 0 20 20">
      <path d="M4 16h12M6 13l8.2-8.2 1.9 1.9L7.9 14.9H6z" style={stroke(ThemeVars.grey8, 1.4)} />
    </svg>
  ),
  ic_medical_case_label_delete: () => (
    <svg viewBox="0 0 20 20">
      <path d="M4 6h12M8 6V4h4v2M6 6l.8 10h6.4L14 6M9 9v4.5M11 9v4.5" style={stroke(ThemeVars.grey8, 1.4)} />
    </svg>
  ),
  // `preserveAspectRatio="none"` stretches the shape to fill whatever box it is given, so the mark
  // reaches the box's edges even when the size is not in the ratio 18 to 15.5. The red area is the
  // half below the diagonal from bottom left to top right, with its outer corner rounded by 2; the
  // tick is drawn over it.
  ic_medical_case_cover_select_mark: () => (
    <svg viewBox="0 0 18 15.5" preserveAspectRatio="none">
      <path d="M18 0v13.5a2 2 0 0 1-2 2H0z" style={fill(ThemeVars.red6)} />
      <path d="M9.5 10.6l2.2 2.1 3.8-4.2" style={stroke('var(--zq-grey1)', 1.3)} />
    </svg>
  ),
  icon_medical_case_tag_add: () => (
    <svg viewBox="0 0 16 16">
      <path d="M8 3v10M3 8h10" style={stroke(ThemeVars.red6, 1.6)} />
    </svg>
  ),
  secondary_search: () => (
    <svg viewBox="0 0 20 20">
      <circle cx="9" cy="9" r="5.5" style={stroke(ThemeVars.grey7, 1.5)} />
      <path d="M13.2 13.2l3.3 3.3" style={stroke(ThemeVars.grey7, 1.5)} />
    </svg>
  ),
  // The disc has to come first, since the cross is painted on top of it.
  secondary_empty_words: () => (
    <svg viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="7" style={fill(ThemeVars.grey5)} />
      <path d="M7.5 7.5l5 5M12.5 7.5l-5 5" style={stroke('var(--zq-grey1)', 1.3)} />
    </svg>
  ),
  arrow_right: () => (
    <svg viewBox="0 0 16 16">
      <path d="M6 3.5l4.5 4.5-4.5 4.5" style={stroke(ThemeVars.grey7, 1.5)} />
    </svg>
  ),
};

/** One of the case library's pictures at the given size. */
export function CaseAsset({ name, width, height }: { name: CaseAssetName; width: number; height: number }) {
  // Called as a plain function rather than rendered as a component, so the result is the `svg`
  // element itself and its viewBox and children can be read from `props`. In the spread below, the
  // width, height and style come after those properties and therefore win, which makes the drawing
  // fill the sized span.
  const svg = drawings[name]();
  return (
    <span data-asset={paths[name]} aria-hidden="true" style={{ display: 'block', flex: 'none', width, height }}>
      <svg {...svg.props} width="100%" height="100%" style={{ display: 'block' }} />
    </span>
  );
}
