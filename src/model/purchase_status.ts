/** The purchase state of a solution's medicines, derived from its `SolutionStatus`; never on the wire. */
export type PurchaseStatus = 'unpurchased' | 'purchased' | 'reject';

export const PurchaseStatus = {
  members: ['unpurchased', 'purchased', 'reject'] as readonly PurchaseStatus[],
  toString: (member: PurchaseStatus): string => `PurchaseStatus.${member}`,
};
