import type { MedicalCaseLabel } from '../model/medical_case_label';

/** The rules of choosing a case's tags; a tag counts as chosen when a chosen label has its id. */
export const TagSelection = {
  isChosen(chosen: readonly MedicalCaseLabel[], tag: MedicalCaseLabel): boolean {
    return chosen.some((l) => l.id === tag.id);
  },

  /** Un-chooses a chosen tag (every label of its id), or chooses it at the end. */
  toggle(chosen: readonly MedicalCaseLabel[], tag: MedicalCaseLabel): MedicalCaseLabel[] {
    if (TagSelection.isChosen(chosen, tag)) return chosen.filter((l) => l.id !== tag.id);
    return [...chosen, tag];
  },

  /** Whether two lists hold the same ids in the same order. */
  sameIds(a: readonly MedicalCaseLabel[], b: readonly MedicalCaseLabel[]): boolean {
    return a.length === b.length && a.every((l, i) => l.id === b[i].id);
  },

  /** The chooser's result: the chosen labels as the JSON text of [{id, name}]. */
  resultText(chosen: readonly MedicalCaseLabel[]): string {
    return JSON.stringify(chosen.map((l) => ({ id: l.id, name: l.name })));
  },
};
