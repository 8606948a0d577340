/**
 * The three kinds of records a report screen hands to a new case: the key of the case screen's arguments, the
 * record's `reportType` in a union report, the word of the click's analytics event and the kind's name.
 */
export const AddToMedicalCaseKinds = {
  inquiry: { key: 'inquiry', reportType: 0, word: 'inquiry', name: '问诊单' },
  solution: { key: 'solution', reportType: 1, word: 'solution', name: '方案' },
  followup: { key: 'followup', reportType: 2, word: 'followup', name: '随访单' },
} as const;

export type AddToMedicalCaseKind = keyof typeof AddToMedicalCaseKinds;
