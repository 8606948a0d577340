import { ScreenSize } from '@/global/screen_size';

/** The screen's width in CSS pixels, as the application root recorded it. */
export function screenWidth(): number {
  return ScreenSize.width > 0 ? ScreenSize.width : window.innerWidth;
}

/** Sizes of the tag chips of the folder tab and the search screen. */
export const LabelChipSize = {
  /** Three chips to a row, at most 109 wide. */
  width(screen: number): number {
    return Math.min((screen - 48) / 3, 109);
  },

  /** Longer names get a smaller font: 85 ÷ (UTF-16 length + 2), kept between 12 and 14. */
  fontSize(name: string): number {
    return Math.min(14, Math.max(12, 85 / (name.length + 2)));
  },
};
