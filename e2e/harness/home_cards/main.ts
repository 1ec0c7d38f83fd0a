/*
 * Publishes a `harness` object on `window` whose methods write accounts, cards, purchases and
 * settled records, then starts the app in the same page. Each method resolves its use cases from
 * `DI` when it is called, not when the object is built, so the container must be filled by the
 * time a caller uses it. New records hang on the first account that the lookup returns, and a card
 * is found again by its description. All methods are asynchronous, so a caller has to await one
 * before relying on what it stored.
 */
import { DI } from '../../../src/di/service_container.ts';
import { FinancialInstitutionEnum } from '../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountSave } from '../../../src/features/account/domain/use_cases/i_account_save.ts';
import { AccountFactory } from '../../../src/features/account/helpers/factories/account_factory.ts';
import {
  otherExpenseCategoryId,
  otherIncomeCategoryId,
} from '../../../src/features/category/infra/data_sources/default_categories.ts';
import { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { CardBrandEnum } from '../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardDelete } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_delete.ts';
import { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { CreditCardFactory } from '../../../src/features/credit_card/helpers/factories/credit_card_factory.ts';
import { ExpenseEntity } from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import { IncomeEntity } from '../../../src/features/transactions/domain/entities/income_entity.ts';
import { IExpenseSave } from '../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { startAtHome } from '../support/splash_to_home.tsx';

// The real app on the home tab, with cards, purchases, accounts and settled records set up through
// the use cases, as their screens would.
async function walletId(): Promise<string | null> {
  // Takes the first account in whatever order `findAll` gives; an empty list leaves `account`
  // undefined and the result null.
  const [account] = await DI.get(IAccountFind).findAll();
  return account?.id ?? null;
}

/**
 * The comparison is exact, case included. When two cards share a description, the first one listed
 * wins.
 */
async function cardNamed(name: string) {
  return (await DI.get(ICreditCardFind).findAll()).find((entry) => entry.description === name) ?? null;
}

/**
 * Holds the fields an income and an expense share; the callers add their own `received` or `paid`
 * flag. The date is read on each call.
 */
const settled = (description: string, amount: number, idAccount: string | null, idCategory: string) => ({
  description,
  amount,
  date: Clock.now(),
  observation: null,
  idAccount,
  idCategory,
});

const harness = {
  async saveCard(description: string, amountLimit: number): Promise<void> {
    const [account] = await DI.get(IAccountFind).findAll();
    const card = CreditCardFactory.newEntity();
    // Fields not listed here keep the value the factory gave them. With no account stored,
    // `idAccount` becomes undefined rather than null.
    Object.assign(card, { description, amountLimit, brand: CardBrandEnum.visa, idAccount: account?.id });
    await DI.get(ICreditCardSave).save(card);
  },
  async deleteCard(name: string): Promise<void> {
    const card = await cardNamed(name);
    // A name that matches no card ends quietly without deleting.
    if (card) await DI.get(ICreditCardDelete).delete(card);
  },
  /** An account left out of the total, so a transfer into it lowers the total. */
  async saveUncountedAccount(description: string): Promise<void> {
    const account = AccountFactory.newEntity();
    Object.assign(account, {
      description,
      includeTotalBalance: false,
      financialInstitution: FinancialInstitutionEnum.nubank,
    });
    await DI.get(IAccountSave).save(account);
  },
  async saveReceivedIncome(amount: number): Promise<void> {
    const income = settled('Salário', amount, await walletId(), otherIncomeCategoryId);
    await DI.get(IIncomeSave).save(new IncomeEntity({ ...income, received: true }));
  },
  async savePaidExpense(amount: number): Promise<void> {
    const expense = settled('Mercado', amount, await walletId(), otherExpenseCategoryId);
    // Both card ids are null, which ties the expense to the account alone and not to a card
    // purchase.
    await DI.get(IExpenseSave).save(
      new ExpenseEntity({ ...expense, paid: true, idCreditCard: null, idCreditCardTransaction: null }),
    );
  },
  async buy(cardName: string, amount: number): Promise<void> {
    const card = await cardNamed(cardName);
    // An unmatched card name does not stop the save: the purchase is then passed on with a null
    // `idCreditCard`.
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
// Loaded dynamically because a static import would be evaluated before the body of this module,
// and so before `harness` is assigned and `startAtHome` has run.
await import('../../../src/main.tsx');
