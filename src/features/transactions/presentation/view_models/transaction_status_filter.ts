/** The status narrowing of the month list; the order is the chips' order. */
export const TransactionStatusFilter = {
  all: 'all',
  realized: 'realized',
  pending: 'pending',
  planned: 'planned',
} as const;

export type TransactionStatusFilter = (typeof TransactionStatusFilter)[keyof typeof TransactionStatusFilter];
