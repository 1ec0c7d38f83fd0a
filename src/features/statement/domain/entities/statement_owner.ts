/** What a paid expense or a received income gives its ledger row. */
export interface SettledTransaction {
  readonly id: string;
  readonly amount: number;
  readonly date: Date;
  readonly realizedAt?: Date | null;
  readonly idAccount: string | null;
}

/** What a transfer gives its two ledger rows. */
export interface TransferLegs {
  readonly id: string;
  readonly amount: number;
  readonly date: Date;
  readonly idAccountFrom: string | null;
  readonly idAccountTo: string | null;
}
