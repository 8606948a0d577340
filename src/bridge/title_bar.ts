import { isJsonMap } from './json_util';

/** A button of the host-drawn title bar: a text (`name`) or a host icon (`picture`), with a hex colour. */
export interface TitleBarButton {
  id: string;
  name?: string;
  picture?: string;
  /** "E4554C" or "#cc5641". */
  color?: string;
}

/** An entry of the title bar's menu. */
export interface TitleBarMenuEntry {
  id: string;
  name: string;
  picture?: string;
  showRedDot?: boolean;
}

/**
 * What a screen asks the iOS host to draw with "showTitleBar". Taps come back as the event named after the
 * screen's route, with the `id` of what was tapped.
 */
export interface TitleBar {
  title?: string;
  left?: TitleBarButton[];
  right?: TitleBarButton[];
  custom?: TitleBarMenuEntry[];
  segmentTitle?: { id: 'segment'; titles: string[]; selectedIndex: number };
  searchBarTitle?: { placeholder: string; keyword: string };
}

/** One title-bar event as a screen reads it. */
export interface TitleBarEvent {
  /** "back", "save", …, "willDisappear", "segment", "searchBarTextDidChanged", "searchBarCancel". */
  id: string;
  selectedIndex?: number;
  keyword?: string;
}

/** Reads a route-named host event; a payload without a text `id` gives none. */
function readEvent(payload: unknown): TitleBarEvent | undefined {
  if (!isJsonMap(payload) || typeof payload.id !== 'string') return undefined;
  const event: TitleBarEvent = { id: payload.id };
  if (typeof payload.selectedIndex === 'number' && Number.isFinite(payload.selectedIndex)) {
    event.selectedIndex = Math.trunc(payload.selectedIndex) || 0;
  }
  if (typeof payload.keyword === 'string') event.keyword = payload.keyword;
  return event;
}

/** Helpers of the title-bar declaration. */
export const TitleBar = { readEvent };
