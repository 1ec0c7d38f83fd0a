/*
 * Registers the use cases that the pages call, each as a factory that collects its repositories,
 * and sometimes other use cases, from the container when asked. Because the lookups wait until
 * then, a use case may depend on one registered further down, but the dependencies must not form a
 * circle. Use cases that write in several steps also receive `ILocalDBTransactionRepository`, and
 * many that save or delete receive `IAdAccess`, both from the start-up's registrations. Instances
 * are not shared: state that two use cases must both see belongs in the database, the cache or the
 * `EventNotifier` singleton.
 */
import { IAccountRepository } from '../features/account/domain/repositories/i_account_repository.ts';
import { AccountDelete } from '../features/account/domain/use_cases/account_delete.ts';
import { AccountFind } from '../features/account/domain/use_cases/account_find.ts';
import { AccountReadjustmentTransaction } from '../features/account/domain/use_cases/account_readjustment_transaction.ts';
import { AccountSave } from '../features/account/domain/use_cases/account_save.ts';
import { IAccountDelete } from '../features/account/domain/use_cases/i_account_delete.ts';
import { IAccountFind } from '../features/account/domain/use_cases/i_account_find.ts';
import { IAccountReadjustmentTransaction } from '../features/account/domain/use_cases/i_account_readjustment_transaction.ts';
import { IAccountSave } from '../features/account/domain/use_cases/i_account_save.ts';
import { IAuthRepository } from '../features/auth/domain/repositories/i_auth_repository.ts';
import { ILoginAuth } from '../features/auth/domain/use_cases/i_login_auth.ts';
import { IResetPassword } from '../features/auth/domain/use_cases/i_reset_password.ts';
import { ISignupAuth } from '../features/auth/domain/use_cases/i_signup_auth.ts';
import { LoginAuth } from '../features/auth/domain/use_cases/login_auth.ts';
import { ResetPassword } from '../features/auth/domain/use_cases/reset_password.ts';
import { SignupAuth } from '../features/auth/domain/use_cases/signup_auth.ts';
import { ICardCashAdvanceRepository } from '../features/card_cash_advance/domain/repositories/i_card_cash_advance_repository.ts';
import { CardCashAdvance } from '../features/card_cash_advance/domain/use_cases/card_cash_advance.ts';
import { ICardCashAdvance } from '../features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { ICategoryRepository } from '../features/category/domain/repositories/i_category_repository.ts';
import { CategoryDelete } from '../features/category/domain/use_cases/category_delete.ts';
import { CategoryFind } from '../features/category/domain/use_cases/category_find.ts';
import { CategorySave } from '../features/category/domain/use_cases/category_save.ts';
import { ICategoryDelete } from '../features/category/domain/use_cases/i_category_delete.ts';
import { ICategoryFind } from '../features/category/domain/use_cases/i_category_find.ts';
import { ICategorySave } from '../features/category/domain/use_cases/i_category_save.ts';
import { ICreditCardBillRepository } from '../features/credit_card/domain/repositories/i_credit_card_bill_repository.ts';
import { ICreditCardRepository } from '../features/credit_card/domain/repositories/i_credit_card_repository.ts';
import { ICreditCardTransactionRepository } from '../features/credit_card/domain/repositories/i_credit_card_transaction_repository.ts';
import { CreditCardBillDates } from '../features/credit_card/domain/use_cases/credit_card_bill_dates.ts';
import { CreditCardBillFind } from '../features/credit_card/domain/use_cases/credit_card_bill_find.ts';
import { CreditCardBillSave } from '../features/credit_card/domain/use_cases/credit_card_bill_save.ts';
import { CreditCardDelete } from '../features/credit_card/domain/use_cases/credit_card_delete.ts';
import { CreditCardFind } from '../features/credit_card/domain/use_cases/credit_card_find.ts';
import { CreditCardSave } from '../features/credit_card/domain/use_cases/credit_card_save.ts';
import { CreditCardTransactionDelete } from '../features/credit_card/domain/use_cases/credit_card_transaction_delete.ts';
import { CreditCardTransactionFind } from '../features/credit_card/domain/use_cases/credit_card_transaction_find.ts';
import { CreditCardTransactionSave } from '../features/credit_card/domain/use_cases/credit_card_transaction_save.ts';
import { ICreditCardBillDates } from '../features/credit_card/domain/use_cases/i_credit_card_bill_dates.ts';
import { ICreditCardBillFind } from '../features/credit_card/domain/use_cases/i_credit_card_bill_find.ts';
import { ICreditCardBillSave } from '../features/credit_card/domain/use_cases/i_credit_card_bill_save.ts';
import { ICreditCardDelete } from '../features/credit_card/domain/use_cases/i_credit_card_delete.ts';
import { ICreditCardFind } from '../features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionDelete } from '../features/credit_card/domain/use_cases/i_credit_card_transaction_delete.ts';
import { ICreditCardTransactionFind } from '../features/credit_card/domain/use_cases/i_credit_card_transaction_find.ts';
import { ICreditCardTransactionSave } from '../features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { IPurchasePlanningRepository } from '../features/purchase_planning/domain/repositories/i_purchase_planning_repository.ts';
import { IPurchasePlanning } from '../features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { PurchasePlanning } from '../features/purchase_planning/domain/use_cases/purchase_planning.ts';
import { IStatementRepository } from '../features/statement/domain/repositories/i_statement_repository.ts';
import { IExpenseRepository } from '../features/transactions/domain/repositories/i_expense_repository.ts';
import { IIncomeRepository } from '../features/transactions/domain/repositories/i_income_repository.ts';
import { ITransactionRepository } from '../features/transactions/domain/repositories/i_transaction_repository.ts';
import { ITransferRepository } from '../features/transactions/domain/repositories/i_transfer_repository.ts';
import { ExpenseDelete } from '../features/transactions/domain/use_cases/expense_delete.ts';
import { ExpenseFind } from '../features/transactions/domain/use_cases/expense_find.ts';
import { ExpenseSave } from '../features/transactions/domain/use_cases/expense_save.ts';
import { IExpenseDelete } from '../features/transactions/domain/use_cases/i_expense_delete.ts';
import { IExpenseFind } from '../features/transactions/domain/use_cases/i_expense_find.ts';
import { IExpenseSave } from '../features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeDelete } from '../features/transactions/domain/use_cases/i_income_delete.ts';
import { IIncomeFind } from '../features/transactions/domain/use_cases/i_income_find.ts';
import { IIncomeSave } from '../features/transactions/domain/use_cases/i_income_save.ts';
import { ITransactionDelete } from '../features/transactions/domain/use_cases/i_transaction_delete.ts';
import { ITransactionFind } from '../features/transactions/domain/use_cases/i_transaction_find.ts';
import { ITransferDelete } from '../features/transactions/domain/use_cases/i_transfer_delete.ts';
import { ITransferFind } from '../features/transactions/domain/use_cases/i_transfer_find.ts';
import { ITransferSave } from '../features/transactions/domain/use_cases/i_transfer_save.ts';
import { IncomeDelete } from '../features/transactions/domain/use_cases/income_delete.ts';
import { IncomeFind } from '../features/transactions/domain/use_cases/income_find.ts';
import { IncomeSave } from '../features/transactions/domain/use_cases/income_save.ts';
import { TransactionDelete } from '../features/transactions/domain/use_cases/transaction_delete.ts';
import { TransactionFind } from '../features/transactions/domain/use_cases/transaction_find.ts';
import { TransferDelete } from '../features/transactions/domain/use_cases/transfer_delete.ts';
import { TransferFind } from '../features/transactions/domain/use_cases/transfer_find.ts';
import { TransferSave } from '../features/transactions/domain/use_cases/transfer_save.ts';
import { DI } from './service_container.ts';
import { EventNotifier, IAdAccess, IConfigFind, ILocalDBTransactionRepository } from './service_keys.ts';

/**
 * Must run after the repositories have been registered or at least before any page makes a
 * request, since nothing is checked here. A missing registration comes to light only when a
 * factory that needs it runs.
 */
export function registerFeatureUseCases(): void {
  DI.registerFactory(ICategoryFind, () => new CategoryFind(DI.get(ICategoryRepository)));
  // Saving and deleting a category take ad access but no transaction repository, while finding
  // takes only the category repository. The other find use cases for a single kind of record
  // follow the same slim pattern.
  DI.registerFactory(ICategorySave, () => new CategorySave(DI.get(ICategoryRepository), DI.get(IAdAccess)));
  DI.registerFactory(
    ICategoryDelete,
    () => new CategoryDelete(DI.get(ICategoryRepository), DI.get(IAdAccess)),
  );
  DI.registerFactory(IAccountFind, () => new AccountFind(DI.get(IAccountRepository)));
  // Sign-up, login and password reset rest on `IAuthRepository`, which the start-up registers
  // because the splash needs it too. Only these three use cases wait for the feature chunk.
  DI.registerFactory(ISignupAuth, () => new SignupAuth(DI.get(IAuthRepository)));
  DI.registerFactory(ILoginAuth, () => new LoginAuth(DI.get(IAuthRepository)));
  DI.registerFactory(IResetPassword, () => new ResetPassword(DI.get(IAuthRepository)));
  // Gets the statement repository as well as the account's, and the transaction repository with
  // which writes to both can be made as one.
  DI.registerFactory(
    IAccountSave,
    () =>
      new AccountSave(
        DI.get(IAccountRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  // `ICreditCardFind` is registered near the end of this module, which works because the lookup
  // happens on request. With the expense and income repositories beside it, the use case can see
  // what still refers to the account. It gets no transaction repository.
  DI.registerFactory(
    IAccountDelete,
    () =>
      new AccountDelete(
        DI.get(IAccountRepository),
        DI.get(ICreditCardFind),
        DI.get(IAdAccess),
        DI.get(IExpenseRepository),
        DI.get(IIncomeRepository),
      ),
  );
  // Built on the saving use cases for income and expenses, not on their repositories, so a
  // readjustment goes through the same steps as an entry made by hand, including the statement and
  // ad access those two were given.
  DI.registerFactory(
    IAccountReadjustmentTransaction,
    () =>
      new AccountReadjustmentTransaction(
        DI.get(IIncomeSave),
        DI.get(IExpenseSave),
        DI.get(IAccountRepository),
      ),
  );
  // The saving use cases for expenses, income and transfers take the same four kinds of
  // collaborator in the same order, with only the first differing. A dependency added to one is
  // probably wanted in the others.
  DI.registerFactory(
    IExpenseSave,
    () =>
      new ExpenseSave(
        DI.get(IExpenseRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  DI.registerFactory(
    IIncomeSave,
    () =>
      new IncomeSave(
        DI.get(IIncomeRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  // Has one collaborator more than the deletion of an income or a transfer: the credit card
  // transaction repository, as an expense can be tied to card transactions.
  DI.registerFactory(
    IExpenseDelete,
    () =>
      new ExpenseDelete(
        DI.get(IExpenseRepository),
        DI.get(IStatementRepository),
        DI.get(ICreditCardTransactionRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  DI.registerFactory(IExpenseFind, () => new ExpenseFind(DI.get(IExpenseRepository)));
  DI.registerFactory(
    IIncomeDelete,
    () =>
      new IncomeDelete(
        DI.get(IIncomeRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  DI.registerFactory(IIncomeFind, () => new IncomeFind(DI.get(IIncomeRepository)));
  // Reads across all kinds and so takes four repositories. The order is expense, income, transfer,
  // whereas `TransactionDelete` below starts with income; the arguments go by position, so do not
  // copy one list to the other.
  DI.registerFactory(
    ITransactionFind,
    () =>
      new TransactionFind(
        DI.get(IExpenseRepository),
        DI.get(IIncomeRepository),
        DI.get(ITransferRepository),
        DI.get(ITransactionRepository),
      ),
  );
  // Hands the work to the three deleting use cases, so the rules for each kind stay in one place.
  // It holds a transaction repository of its own and each of the three holds another: four
  // objects, but all around the same database, which is where any open transaction has to be
  // tracked.
  DI.registerFactory(
    ITransactionDelete,
    () =>
      new TransactionDelete(
        DI.get(IIncomeDelete),
        DI.get(IExpenseDelete),
        DI.get(ITransferDelete),
        DI.get(ILocalDBTransactionRepository),
      ),
  );
  // Takes no ordinary credit card or account repository; what it changes beyond the transfer
  // itself goes through the statement repository.
  DI.registerFactory(
    ITransferDelete,
    () =>
      new TransferDelete(
        DI.get(ITransferRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  DI.registerFactory(
    ITransferSave,
    () =>
      new TransferSave(
        DI.get(ITransferRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  DI.registerFactory(ITransferFind, () => new TransferFind(DI.get(ITransferRepository)));
  // Called last only for the sake of reading: factories above already name use cases that this
  // call registers.
  registerCreditCardUseCases();
}

/**
 * The credit card use cases, together with cash advances and purchase planning, which build on
 * them. `ICreditCardBillDates` and `ICreditCardFind` are the shared pieces at the bottom.
 */
function registerCreditCardUseCases(): void {
  // Has no dependencies, so it can be created anywhere at no cost beyond the object itself. Card
  // saving, transaction saving, cash advances and planning each get one, which keeps the bill date
  // rules in one class.
  DI.registerFactory(ICreditCardBillDates, () => new CreditCardBillDates());
  // Saving a card also takes the bill and transaction repositories, so a change to the card can be
  // carried over to its bills. The dates come from `ICreditCardBillDates`, and the transaction
  // repository lets the writes succeed or fail together.
  DI.registerFactory(
    ICreditCardSave,
    () =>
      new CreditCardSave(
        DI.get(ICreditCardBillDates),
        DI.get(ICreditCardRepository),
        DI.get(ICreditCardBillRepository),
        DI.get(ICreditCardTransactionRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  // The cash advance and planning repositories are here because records of both kinds can refer to
  // a card. It gets neither the bill nor the card transaction repository, and no transaction
  // repository of the database.
  DI.registerFactory(
    ICreditCardDelete,
    () =>
      new CreditCardDelete(
        DI.get(ICreditCardRepository),
        DI.get(ICardCashAdvanceRepository),
        DI.get(IPurchasePlanningRepository),
        DI.get(IAdAccess),
      ),
  );
  // Reaches furthest across the features, with seven repositories: the card's three, then account,
  // expense, statement and the database transaction. Unlike the other use cases here that save, it
  // is not given `IAdAccess`.
  DI.registerFactory(
    ICreditCardBillSave,
    () =>
      new CreditCardBillSave(
        DI.get(ICreditCardTransactionRepository),
        DI.get(ICreditCardRepository),
        DI.get(ICreditCardBillRepository),
        DI.get(IAccountRepository),
        DI.get(IExpenseRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
      ),
  );
  // Besides the card transaction it can touch an expense and the statement, so it also takes the
  // transaction repository to keep the three in step.
  DI.registerFactory(
    ICreditCardTransactionDelete,
    () =>
      new CreditCardTransactionDelete(
        DI.get(ICreditCardTransactionRepository),
        DI.get(IExpenseRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  // Stands mostly on other use cases: seven of its ten arguments are such, and only the planning
  // records and the database transaction come as repositories. One request therefore builds a deep
  // tree in which some pieces repeat; `ICreditCardBillDates`, for example, is created three times,
  // once here, once for the transaction save and once for the cash advance. Nothing below may ask
  // for `IPurchasePlanning` in return, or resolving would go round in a circle.
  DI.registerFactory(
    IPurchasePlanning,
    () =>
      new PurchasePlanning(
        DI.get(IPurchasePlanningRepository),
        DI.get(IAccountFind),
        DI.get(ITransactionFind),
        DI.get(ICreditCardFind),
        DI.get(ICreditCardBillDates),
        DI.get(ICreditCardTransactionSave),
        DI.get(ICardCashAdvance),
        DI.get(IConfigFind),
        DI.get(ILocalDBTransactionRepository),
        DI.get(EventNotifier),
      ),
  );
  // Writes card transactions through the repository and not through `ICreditCardTransactionSave`,
  // so changes made to that saving use case do not reach cash advances. It is given the
  // `EventNotifier` directly, since the cash advance repository has none. `PurchasePlanning` above
  // depends on this use case, so it must not depend on planning.
  DI.registerFactory(
    ICardCashAdvance,
    () =>
      new CardCashAdvance(
        DI.get(ICardCashAdvanceRepository),
        DI.get(ICreditCardFind),
        DI.get(ICreditCardBillDates),
        DI.get(ICreditCardTransactionRepository),
        DI.get(ICreditCardBillRepository),
        DI.get(IStatementRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(EventNotifier),
      ),
  );
  // The argument list is the same as that of `CreditCardSave`, in the same order, so a change to
  // how bills are found or dated will often concern both. `PurchasePlanning` uses it to enter its
  // purchases.
  DI.registerFactory(
    ICreditCardTransactionSave,
    () =>
      new CreditCardTransactionSave(
        DI.get(ICreditCardBillDates),
        DI.get(ICreditCardRepository),
        DI.get(ICreditCardBillRepository),
        DI.get(ICreditCardTransactionRepository),
        DI.get(ILocalDBTransactionRepository),
        DI.get(IAdAccess),
      ),
  );
  // Used beyond the card pages: deleting an account, planning a purchase and taking a cash advance
  // all look up cards through it. Renaming or moving the key affects those three as well.
  DI.registerFactory(ICreditCardFind, () => new CreditCardFind(DI.get(ICreditCardRepository)));
  DI.registerFactory(ICreditCardBillFind, () => new CreditCardBillFind(DI.get(ICreditCardBillRepository)));
  // Like the two finds above it, this one only reads: it gets a single repository, without ad
  // access or a database transaction.
  DI.registerFactory(
    ICreditCardTransactionFind,
    () => new CreditCardTransactionFind(DI.get(ICreditCardTransactionRepository)),
  );
}
