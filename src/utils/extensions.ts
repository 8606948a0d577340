/** Weekday names from Sunday (`Date.getDay()` 0) on. */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** True for an absent value and for the empty text; a text of blanks and the number 0 are not empty. */
export function isEmptyOrNull(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * Whether two lists hold equal elements at every index. An absent first list is never equal. Elements are
 * compared with `===` unless an equality is given (a value-equality model passes its own).
 */
export function areListsEqual<T>(
  first: readonly T[] | null | undefined,
  second: readonly T[],
  equals: (a: T, b: T) => boolean = (a, b) => a === b,
): boolean {
  if (!first || first.length !== second.length) return false;
  for (let i = 0; i < first.length; i++) if (!equals(first[i], second[i])) return false;
  return true;
}

/** Whether the text is empty once white space is trimmed from both ends. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Whether the text holds anything but white space. */
export function isNotBlank(text: string): boolean {
  return !isBlank(text);
}

/** A new list with the same separator between every two neighbours: n elements give 2n − 1. */
export function separatedBy<T>(list: readonly T[], separator: T): T[] {
  const result: T[] = [];
  list.forEach((element, index) => {
    if (index > 0) result.push(separator);
    result.push(element);
  });
  return result;
}

/** Calls `action` for each index in order while it is below the list's length, read again before every call. */
export function forEachWithIndex<T>(list: readonly T[], action: (index: number, element: T) => void): void {
  for (let index = 0; index < list.length; index++) action(index, list[index]);
}

/** The weekday of the date's local calendar, "星期一" to "星期日". */
export function chineseWeek(date: Date): string {
  return WEEKDAYS[date.getDay()];
}
