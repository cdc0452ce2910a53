/** Why the customer reports a picture; travels as its member name. */
export type ReportReason = 'offensive' | 'wrong' | 'other';

export const ReportReason = {
  offensive: 'offensive',
  wrong: 'wrong',
  other: 'other',
  /** In this order. */
  values: ['offensive', 'wrong', 'other'] as readonly ReportReason[],
} as const;
