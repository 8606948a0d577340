import type { TitleContent } from '@/model/title_content';

/** What the condition-change sections show of a follow-up. */
export interface DiseaseChange {
  readonly condition?: string | null;
  readonly improved: readonly TitleContent[];
  readonly unimproved: readonly TitleContent[];
}

function symptoms(list: readonly TitleContent[]): string {
  return list.map((s) => `${s.title ?? ''}\n${s.content ?? ''}\n`).join('\n');
}

export const DiseaseChangeTexts = {
  /** The condition, then each non-empty symptom group under its heading, parts an empty line apart. */
  copyContent({ condition, improved, unimproved }: DiseaseChange): string {
    const parts = [condition ?? ''];
    if (improved.length > 0) parts.push('已改善的症状', symptoms(improved));
    if (unimproved.length > 0) parts.push('未改善的症状', symptoms(unimproved));
    return parts.join('\n\n');
  },
};
