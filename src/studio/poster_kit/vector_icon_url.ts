/** A theme colour's value as the stylesheet sets it ("--zq-studio-wechat"), for pictures drawn outside CSS. */
function themeColor(name: string): string {
  if (typeof document === 'undefined') return '';
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

const MARKS: Readonly<Record<string, string>> = {
  patients: '<circle cx="27" cy="21" r="6.5" fill="M"/><path d="M15 40a12 10 0 0 1 24 0z" fill="M"/>',
  wechat:
    '<ellipse cx="23" cy="23.5" rx="9.5" ry="8" fill="M"/><ellipse cx="32.5" cy="31" rx="8.5" ry="6.8" fill="M"/>',
  moments:
    '<g fill="none" stroke="M" stroke-width="2.6"><circle cx="27" cy="27" r="11"/><path d="M27 16v11M38 27H27M27 38V27M16 27h11"/></g>',
  save: '<g fill="none" stroke="M" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M27 15v16M20.5 25l6.5 6.5 6.5-6.5M16 35v4h22v-4"/></g>',
};

/**
 * The round share-target icons of the coupon sheet as picture addresses (the sheet shows its targets as
 * pictures): a 54 × 54 drawing whose colours are read from the theme at the time of drawing.
 */
export function vectorIconUrl(kind: 'patients' | 'wechat' | 'moments' | 'save'): string {
  const ground = themeColor(`--zq-studio-${kind}`);
  const mark = themeColor('--zq-studio-icon-mark');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 54 54">` +
    `<circle cx="27" cy="27" r="27" fill="${ground}"/>${MARKS[kind].replaceAll('"M"', `"${mark}"`)}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
