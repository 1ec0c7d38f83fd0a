import { ServiceKey } from '../../../../di/service_key.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';

export interface ICreditCardSave {
  /** Validates and stores the card; changed days re-date its open bills and move their rows. */
  save(card: CreditCardEntity): Promise<CreditCardEntity>;
}

export const ICreditCardSave = new ServiceKey<ICreditCardSave>('ICreditCardSave');
