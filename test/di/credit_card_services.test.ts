/*
 * Follows one credit card through the use cases taken from the container: it is saved on the
 * default account, charged with a purchase in three parts, listed, billed and used in a purchase
 * simulation, and both the card and its account refuse to be deleted. The steps build on what
 * earlier ones stored in the one temporary database, so their order matters. Setup runs once
 * before the test, and dispose comes before the folder is removed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import { IAccountDelete } from '../../src/features/account/domain/use_cases/i_account_delete.ts';
import { IAccountFind } from '../../src/features/account/domain/use_cases/i_account_find.ts';
import { otherExpenseCategoryId } from '../../src/features/category/infra/data_sources/default_categories.ts';
import { CreditCardEntity } from '../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CreditCardTransactionEntity } from '../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { CardBrandEnum } from '../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardBillFind } from '../../src/features/credit_card/domain/use_cases/i_credit_card_bill_find.ts';
import { ICreditCardDelete } from '../../src/features/credit_card/domain/use_cases/i_credit_card_delete.ts';
import { ICreditCardFind } from '../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionFind } from '../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_find.ts';
import { ICreditCardTransactionSave } from '../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { PlannedPurchasePaymentType } from '../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { IPurchasePlanning } from '../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { MemoryKeyValueStore } from '../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../src/platform/node/node_platform.ts';
import { Exception } from '../../src/shared/exceptions/exceptions.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../platform/temp_folder.ts';

const temp = makeTempFolder();

beforeAll(async () => {
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  // The last assertion compares a Portuguese message, so the locale has to be pt before a use case
  // throws it.
  await AppLocale.changeLocale('pt');
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

it('wires the card repositories and finds; an account paying a live card cannot be deleted', async () => {
  const [wallet] = await DI.get(IAccountFind).findAll();
  if (!wallet) throw new Error('the new database has its wallet');
  const card = new CreditCardEntity({
    description: 'Visa',
    amountLimit: 1000,
    billClosingDay: 10,
    billDueDay: 20,
    brand: CardBrandEnum.visa,
    idAccount: wallet.id,
  });
  // The result of save is dropped. The steps below take card.id from this same object, so it must
  // hold the stored id by the time save has finished.
  await DI.get(ICreditCardSave).save(card);
  // The 3 passed beside the transaction splits it: 30 becomes three bills of 10, read back below.
  await DI.get(ICreditCardTransactionSave).save(
    new CreditCardTransactionEntity({
      description: 'Mercado',
      amount: 30,
      date: new Date(),
      idCategory: otherExpenseCategoryId,
      idCreditCard: card.id,
    }),
    3,
  );

  expect((await DI.get(ICreditCardFind).findAll()).map((found) => found.accountDescription)).toEqual([
    wallet.description,
  ]);
  // The start date lies far before today, so none of the new bills falls outside the search.
  expect(
    (await DI.get(ICreditCardBillFind).findAllAfterDate(new Date(2000, 0, 1), card.id)).map(
      (bill) => bill.billAmount,
    ),
  ).toEqual([10, 10, 10]);
  // The refusal also leaves the card in place for the simulation and for the account check that
  // follow.
  await expect(DI.get(ICreditCardDelete).delete(card)).rejects.toBeInstanceOf(Exception);
  const simulation = await DI.get(IPurchasePlanning).simulate({
    desiredDate: new Date(),
    excludePlannedPurchaseId: null,
    idAccount: null,
    idCreditCard: card.id,
    installmentCount: 2,
    amount: 100,
    reserveAmount: 0,
    totalCharged: 100,
    paymentType: PlannedPurchasePaymentType.creditCardInstallments,
  });
  // The limit of 1000 less the 30 already charged and the 100 being simulated leaves 870: the full
  // price counts against the limit, not just a first part of 50.
  expect([simulation.creditCardDescription, simulation.todayOption.availableLimit]).toEqual(['Visa', 870]);
  expect(await DI.get(ICreditCardTransactionFind).findById('none')).toBeNull();
  await expect(DI.get(IAccountDelete).delete(wallet)).rejects.toEqual(
    new Exception('Esta conta está sendo utilizada por um cartão de crédito.'),
  );
});
