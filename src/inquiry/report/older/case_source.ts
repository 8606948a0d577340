import type { AiCase } from '@/model/ai_case';

/** The third line of a classic case: book and doctor joined by " - ", or whichever of the two is given. */
export function caseSource(c: Pick<AiCase, 'bookname' | 'doctor'>): string {
  return [c.bookname, c.doctor].filter((t) => t !== undefined && t !== null && t !== '').join(' - ');
}
