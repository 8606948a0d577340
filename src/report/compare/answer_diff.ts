import DiffMatchPatch from 'diff-match-patch';
import { isBlank } from '@/utils/extensions';

/** The text-diff engine's operation codes. */
export const DIFF_DELETE = -1;
export const DIFF_EQUAL = 0;
export const DIFF_INSERT = 1;
export type DiffOp = typeof DIFF_DELETE | typeof DIFF_EQUAL | typeof DIFF_INSERT;

/** One diff: an operation and its text. Equal and delete texts give the old wording, equal and insert the new. */
export type Diff = readonly [op: DiffOp, text: string];

export type CleanUp = 'semantic' | 'efficiency' | 'none';

/** A piece of text as the comparison views draw it. */
export interface Segment {
  readonly text: string;
  readonly struck: boolean;
}

/** The block form of the newer view: the old wording with deletions struck, and what was added, joined. */
export interface BlockSplit {
  readonly segments: Segment[];
  readonly insertText: string;
}

const SEPARATOR = '、';

/**
 * Both lists' elements in one list that keeps each list's order (each is a subsequence of the result). An
 * element the two lists hold in different orders occurs twice.
 */
export function mergeInOrder(a: readonly string[], b: readonly string[]): string[] {
  const inB = new Set(b);
  const common = new Set(a.filter((x) => inB.has(x)));
  const result: string[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      result.push(a[i]);
      i++;
      j++;
    } else if (common.has(a[i])) {
      result.push(b[j]);
      j++;
    } else if (!common.has(b[j])) {
      result.push(a[i], b[j]);
      i++;
      j++;
    } else {
      result.push(a[i]);
      i++;
    }
  }
  for (; i < a.length; i++) result.push(a[i]);
  for (; j < b.length; j++) result.push(b[j]);
  return result;
}

/**
 * One diff per element of the merged answer lists: equal when the answer is in both, delete when only in the old,
 * insert when only in the new. The newer view drops the line feeds of the diff texts (`removeLineFeeds`).
 */
export function diffsFromAnswers(
  oldAnswers: readonly string[],
  newAnswers: readonly string[],
  removeLineFeeds: boolean,
): Diff[] {
  const inOld = new Set(oldAnswers);
  const inNew = new Set(newAnswers);
  return mergeInOrder(oldAnswers, newAnswers).map((e): Diff => {
    const op = inOld.has(e) && inNew.has(e) ? DIFF_EQUAL : inOld.has(e) ? DIFF_DELETE : DIFF_INSERT;
    return [op, removeLineFeeds ? e.replaceAll('\n', '') : e];
  });
}

function separatorOp(item: Diff, previous: Diff, next: Diff | undefined): DiffOp | undefined {
  const [op] = item;
  if (op === DIFF_EQUAL) return DIFF_EQUAL;
  if (op === DIFF_INSERT) return previous[0] === DIFF_DELETE ? undefined : DIFF_INSERT;
  if (op !== DIFF_DELETE) return undefined;
  if (previous[0] === DIFF_DELETE) return DIFF_DELETE;
  if (next === undefined || next[0] === DIFF_INSERT) return DIFF_EQUAL;
  return DIFF_DELETE;
}

/**
 * The diffs with "、" between them, each separator's operation chosen from its neighbours so that both the old and
 * the new wording read as lists; none after a text that ends with a line feed.
 */
export function separatedDiffs(diffs: readonly Diff[]): Diff[] {
  const result: Diff[] = [];
  diffs.forEach((item, index) => {
    if (index > 0) {
      const previous = diffs[index - 1];
      const op = previous[1].endsWith('\n') ? undefined : separatorOp(item, previous, diffs[index + 1]);
      if (op !== undefined) result.push([op, SEPARATOR]);
    }
    result.push(item);
  });
  return result;
}

/** The text less one leading and one trailing "、"; a blank text is returned as it is. */
export function handleHeadTailSymbol(s: string): string {
  if (isBlank(s)) return s;
  let t = s;
  if (t.startsWith(SEPARATOR)) t = t === SEPARATOR ? '' : t.slice(1);
  if (t.endsWith(SEPARATOR)) t = t.slice(0, -1);
  return t;
}

/** The character diff of the old text against the new (time-out 1 s, edit cost 4), cleaned up by the kind. */
export function figureDiffText(cleanUp: CleanUp, oldText: string, newText: string): Diff[] {
  const engine = new DiffMatchPatch();
  engine.Diff_Timeout = 1.0;
  engine.Diff_EditCost = 4;
  const diffs = engine.diff_main(oldText, newText, true);
  if (cleanUp === 'semantic') engine.diff_cleanupSemantic(diffs);
  else if (cleanUp === 'efficiency') engine.diff_cleanupEfficiency(diffs);
  return diffs.map(([op, text]) => [op as DiffOp, text]);
}

function segmentsOf(diffs: readonly Diff[]): Segment[] {
  const segments: Segment[] = [];
  for (const [op, text] of diffs) {
    if (op === DIFF_EQUAL) segments.push({ text, struck: false });
    else if (op === DIFF_DELETE) segments.push({ text: handleHeadTailSymbol(text), struck: true });
  }
  return segments;
}

function insertPieces(diffs: readonly Diff[]): string {
  let pieces = '';
  for (const [op, text] of diffs) {
    if (op !== DIFF_INSERT) continue;
    const t = handleHeadTailSymbol(text);
    if (!isBlank(t)) pieces += t + SEPARATOR;
  }
  return pieces;
}

/** The newer view's block form: equal text plain, deletions struck, insertions joined into the insert text. */
export function blockSplit(diffs: readonly Diff[]): BlockSplit {
  let insertText = insertPieces(diffs);
  if (insertText.length > 1 && insertText.endsWith(SEPARATOR)) insertText = insertText.slice(0, -1);
  return { segments: segmentsOf(diffs), insertText };
}

/** The newer patient card's field form: the segments ("未填写" struck when the old text gave none) and the insert pieces. */
export function fieldSplit(diffs: readonly Diff[]): { segments: Segment[]; insertPieces: string } {
  const segments = segmentsOf(diffs);
  return {
    segments: segments.length === 0 ? [{ text: '未填写', struck: true }] : segments,
    insertPieces: insertPieces(diffs),
  };
}
