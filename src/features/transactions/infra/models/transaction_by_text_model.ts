/** One description suggestion of a form, with the category, account and note it was last used with. */
export interface TransactionByTextModel {
  description: string;
  idCategory: string;
  idAccount: string | null;
  /** Set for a suggestion taken from a card row. */
  idCreditCard: string | null;
  observation: string | null;
}
