import { ServiceKey } from '../../../../di/service_key.ts';

/** What the account side reads of a card: enough to name the card that blocks a change. */
export interface CreditCardSummary {
  readonly id: string;
  readonly description: string;
}

export interface ICreditCardFind {
  /** The first live card paid from the account, or null when none is. */
  findByIdAccount(idAccount: string): Promise<CreditCardSummary | null>;
}

export const ICreditCardFind = new ServiceKey<ICreditCardFind>('ICreditCardFind');
