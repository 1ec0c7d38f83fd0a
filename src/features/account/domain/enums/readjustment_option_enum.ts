/** How a readjusted balance is booked; the readjustment dialog starts on `createTransaction`. Never stored. */
export const ReadjustmentOptionEnum = {
  /** The difference becomes a received income or a paid expense. */
  createTransaction: 'createTransaction',
  /** The difference goes into the opening balance. */
  changeInitialAmount: 'changeInitialAmount',
} as const;
export type ReadjustmentOptionEnum = (typeof ReadjustmentOptionEnum)[keyof typeof ReadjustmentOptionEnum];
