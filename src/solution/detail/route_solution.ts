import { debug } from '@/bridge/debug';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { SolutionData } from '@/model/solution_data';

/** Reads a whole number the host may send as text ("7"); other texts are left for the reader to judge. */
function wholeFromText(map: JsonMap, key: string): void {
  const value = map[key];
  if (typeof value !== 'string') return;
  const parsed = Number.parseInt(value, 10);
  map[key] = Number.isNaN(parsed) ? null : parsed;
}

/**
 * The solution a route hands over: a map, or JSON text of one (whose expected days may be texts). None when
 * absent or empty; a value that does not read is dropped with a debug line, so the page loads by its code.
 */
export function readRouteSolution(value: unknown): SolutionData | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    let map: unknown;
    if (typeof value === 'string') {
      map = JSON.parse(value);
      if (isJsonMap(map)) {
        wholeFromText(map, 'expectedUseDayUp');
        wholeFromText(map, 'expectedUseDayLow');
      }
    } else {
      map = JSON.parse(JSON.stringify(value));
    }
    if (!isJsonMap(map) || Object.keys(map).length === 0) return undefined;
    return SolutionData.read(map);
  } catch (e) {
    debug(`solutionDetailPage: the route's solutionData is dropped: ${String(e)}`);
    return undefined;
  }
}
