/** The targets a share sheet offers, each with one picture wherever a sheet shows it. */
export type ShareTargetKind = 'wechat' | 'moments' | 'save' | 'picture' | 'patients' | 'delete';

// The white marks on the round grounds, on a 54 × 54 drawing; "M" is the mark's colour.
const MARKS: Readonly<Record<ShareTargetKind, string>> = {
  wechat: '<ellipse cx="23" cy="23.5" rx="9.5" ry="8" fill="M"/><ellipse cx="32.5" cy="31" rx="8.5" ry="6.8" fill="M"/>',
  moments:
    '<g fill="none" stroke="M" stroke-width="2.6"><circle cx="27" cy="27" r="11"/>' +
    '<path d="M27 16v11M38 27H27M27 38V27M16 27h11"/></g>',
  save:
    '<path d="M27 15v16M20.5 25l6.5 6.5 6.5-6.5M16 35v4h22v-4" fill="none" stroke="M" stroke-width="2.6" ' +
    'stroke-linecap="round" stroke-linejoin="round"/>',
  picture:
    '<rect x="16" y="17" width="22" height="20" rx="3" fill="none" stroke="M" stroke-width="2.4"/>' +
    '<path d="M18 34l6-7 5 5 3-3 5 5" fill="none" stroke="M" stroke-width="2.2" stroke-linejoin="round"/>' +
    '<circle cx="32" cy="23" r="2" fill="M"/>',
  patients: '<circle cx="27" cy="21" r="6.5" fill="M"/><path d="M15 40a12 10 0 0 1 24 0z" fill="M"/>',
  delete:
    '<path d="M18 20h18M23 20v-3h8v3M20 20l1.4 17h11.2L34 20M25 24v9M29 24v9" fill="none" stroke="M" ' +
    'stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
};

/** A colour of the shared share-target set as the stylesheet sets it, for pictures drawn outside CSS. */
function themeColor(name: string): string {
  if (typeof document === 'undefined') return '';
  return getComputedStyle(document.documentElement).getPropertyValue(`--zq-share-${name}`).trim();
}

/**
 * A share target's round picture as an address (share sheets show their targets as pictures): a 54 × 54 drawing
 * in the module's one set of share colours, read from the theme when drawn.
 */
export function shareTargetPicture(kind: ShareTargetKind): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 54 54">' +
    `<circle cx="27" cy="27" r="27" fill="${themeColor(kind)}"/>` +
    `${MARKS[kind].replaceAll('"M"', `"${themeColor('mark')}"`)}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
