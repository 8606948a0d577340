import type { CSSProperties, ReactElement } from 'react';
import { ThemeAssets } from '@/theme/theme_assets';
import { AssetImage } from './asset_image';
import { zqText } from './zq_text';

export interface RightArrowOptions {
  /** The arrow's picture; the grey middle arrow of the light theme by default. */
  readonly arrowRes?: string;
  readonly arrowSize?: number;
  /** The gap between the text and the arrow. */
  readonly distance?: number;
}

/** A text followed by a right arrow, centred in a row. */
export function zqTextWithRightArrow(
  text: string,
  style: CSSProperties,
  { arrowRes, arrowSize = 16, distance = 2 }: RightArrowOptions = {},
): ReactElement {
  // The module draws only the light theme, so the application-wide choice is always the light picture.
  const arrow = arrowRes ?? ThemeAssets.path('basic', 'basic_arrow_right_middle_grey.png', true);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {zqText(text, style)}
      <span style={{ width: distance, flex: 'none' }} />
      <AssetImage path={arrow} width={arrowSize} height={arrowSize} />
    </span>
  );
}
