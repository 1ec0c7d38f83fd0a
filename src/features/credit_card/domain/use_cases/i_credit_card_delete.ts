import { ServiceKey } from '../../../../di/service_key.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';

export interface ICreditCardDelete {
  /** Soft-deletes a card that owes nothing; its bills and rows stay stored. */
  delete(card: CreditCardEntity): Promise<void>;
}

export const ICreditCardDelete = new ServiceKey<ICreditCardDelete>('ICreditCardDelete');
