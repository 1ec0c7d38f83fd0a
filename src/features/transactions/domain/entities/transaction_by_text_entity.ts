/** A description suggestion with what the form fills in from it. */
export interface TransactionByTextEntity {
  description: string;
  idCategory: string;
  idAccount: string | null;
  observation: string | null;
}
