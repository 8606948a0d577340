/** The folders of pictures that have a light and a night form. */
export type ThemeAssetGroup = 'basic' | 'outline' | 'secondary';

const ROOT = 'assets/images/theme';

/**
 * The path of a themed picture: the light form under "<group>/light/", the night form under "<group>/night/"
 * with "_night" before the extension. `file` is the light file name ("secondary_wechat.png").
 */
export function themeAssetPath(group: ThemeAssetGroup, file: string, isLight: boolean): string {
  if (isLight) return `${ROOT}/${group}/light/${file}`;
  const dot = file.lastIndexOf('.');
  const night = dot > 0 ? `${file.slice(0, dot)}_night${file.slice(dot)}` : `${file}_night`;
  return `${ROOT}/${group}/night/${night}`;
}

/** Paths of themed pictures. */
export const ThemeAssets = { path: themeAssetPath, root: ROOT };
