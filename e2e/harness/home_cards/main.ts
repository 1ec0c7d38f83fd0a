import { DI } from '../../../src/di/service_container.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { otherExpenseCategoryId } from '../../../src/features/category/infra/data_sources/default_categories.ts';
import { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { CardBrandEnum } from '../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { CreditCardFactory } from '../../../src/features/credit_card/helpers/factories/credit_card_factory.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { startAtHome } from '../support/splash_to_home.tsx';

// The real app on the home tab, with cards and purchases set up through the use cases, as the card
// screens would.
const harness = {
  async saveCard(description: string, amountLimit: number): Promise<void> {
    const [account] = await DI.get(IAccountFind).findAll();
    const card = CreditCardFactory.newEntity();
    Object.assign(card, { description, amountLimit, brand: CardBrandEnum.visa, idAccount: account?.id });
    await DI.get(ICreditCardSave).save(card);
  },
  async buy(cardName: string, amount: number): Promise<void> {
    const card = (await DI.get(ICreditCardFind).findAll()).find((entry) => entry.description === cardName);
    await DI.get(ICreditCardTransactionSave).save(
      new CreditCardTransactionEntity({
        description: 'Compra',
        amount,
        date: Clock.now(),
        idCategory: otherExpenseCategoryId,
        idCreditCard: card?.id ?? null,
      }),
      1,
    );
  },
};
Object.assign(window, { harness });

startAtHome();
await import('../../../src/main.tsx');
