import type { AiCase } from '@/model/ai_case';

/** "book - doctor" of a classic case; a missing side is the empty text. */
export function aiCaseSource(c: AiCase): string {
  return `${c.bookname ?? ''} - ${c.doctor ?? ''}`;
}
