/** The face every item of a mixed list shows; the kinds are told apart by their class. */
export interface ITransactionEntity {
  readonly amount: number;
  readonly date: Date;
}
