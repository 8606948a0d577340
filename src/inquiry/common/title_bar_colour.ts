import { ACCENT } from '@/theme/app_theme';

/** The red of the host-drawn title bar's text buttons, as the host reads it ("#cc5641"): the module's accent. */
export const TITLE_BAR_RED = `#${(ACCENT & 0xffffff).toString(16).padStart(6, '0')}`;
