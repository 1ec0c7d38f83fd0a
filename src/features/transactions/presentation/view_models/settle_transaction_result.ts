/** What the user confirmed in the settle dialog; the caller applies the settle rule to its stored record. */
export interface SettleTransactionResult {
  readonly realizedAmount: number;
  readonly realizedAt: Date;
  readonly trackVariance: boolean;
}
