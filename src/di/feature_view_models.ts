/*
 * Registers the factories that build the view models of the account, auth, card cash advance,
 * category, credit card, home, purchase planning and transaction features. Calling the function
 * builds nothing: the container stores each arrow function under its key and runs it at `DI.get`,
 * and the nested `DI.get` calls then fetch the constructor arguments. The services they name may
 * therefore be registered before or after this call, as long as they are in place when a view
 * model is requested. A second call throws on its first registration, because the container
 * refuses a taken key, unless `reset` or `dispose` emptied it in between.
 */
import { IAccountDelete } from '../features/account/domain/use_cases/i_account_delete.ts';
import { IAccountFind } from '../features/account/domain/use_cases/i_account_find.ts';
import { IAccountReadjustmentTransaction } from '../features/account/domain/use_cases/i_account_readjustment_transaction.ts';
import { IAccountSave } from '../features/account/domain/use_cases/i_account_save.ts';
import { AccountDetailsViewModel as AccountDetailsViewModelClass } from '../features/account/presentation/view_models/account_details_view_model.ts';
import { AccountFormViewModel as AccountFormViewModelClass } from '../features/account/presentation/view_models/account_form_view_model.ts';
import { AccountsListViewModel as AccountsListViewModelClass } from '../features/account/presentation/view_models/accounts_list_view_model.ts';
import { ReadjustBalanceViewModel as ReadjustBalanceViewModelClass } from '../features/account/presentation/view_models/readjust_balance_view_model.ts';
import { ILoginAuth } from '../features/auth/domain/use_cases/i_login_auth.ts';
import { IResetPassword } from '../features/auth/domain/use_cases/i_reset_password.ts';
import { ISignupAuth } from '../features/auth/domain/use_cases/i_signup_auth.ts';
import { EmailVerificationViewModel as EmailVerificationViewModelClass } from '../features/auth/presentation/view_models/email_verification_view_model.ts';
import { LoginViewModel as LoginViewModelClass } from '../features/auth/presentation/view_models/login_view_model.ts';
import { ResetPasswordViewModel as ResetPasswordViewModelClass } from '../features/auth/presentation/view_models/reset_password_view_model.ts';
import { SignupViewModel as SignupViewModelClass } from '../features/auth/presentation/view_models/signup_view_model.ts';
import { ICardCashAdvance } from '../features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CardCashAdvanceDetailsViewModel as CardCashAdvanceDetailsViewModelClass } from '../features/card_cash_advance/presentation/view_models/card_cash_advance_details_view_model.ts';
import { CardCashAdvanceFormViewModel as CardCashAdvanceFormViewModelClass } from '../features/card_cash_advance/presentation/view_models/card_cash_advance_form_view_model.ts';
import { ICategoryDelete } from '../features/category/domain/use_cases/i_category_delete.ts';
import { ICategoryFind } from '../features/category/domain/use_cases/i_category_find.ts';
import { ICategorySave } from '../features/category/domain/use_cases/i_category_save.ts';
import { CategoriesViewModel as CategoriesViewModelClass } from '../features/category/presentation/view_models/categories_view_model.ts';
import { CategoryFormViewModel as CategoryFormViewModelClass } from '../features/category/presentation/view_models/category_form_view_model.ts';
import { ICreditCardBillDates } from '../features/credit_card/domain/use_cases/i_credit_card_bill_dates.ts';
import { ICreditCardBillFind } from '../features/credit_card/domain/use_cases/i_credit_card_bill_find.ts';
import { ICreditCardBillSave } from '../features/credit_card/domain/use_cases/i_credit_card_bill_save.ts';
import { ICreditCardDelete } from '../features/credit_card/domain/use_cases/i_credit_card_delete.ts';
import { ICreditCardFind } from '../features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionDelete } from '../features/credit_card/domain/use_cases/i_credit_card_transaction_delete.ts';
import { ICreditCardTransactionFind } from '../features/credit_card/domain/use_cases/i_credit_card_transaction_find.ts';
import { ICreditCardTransactionSave } from '../features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { CreditCardBillDetailsViewModel as CreditCardBillDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_bill_details_view_model.ts';
import { CreditCardBillsViewModel as CreditCardBillsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_bills_view_model.ts';
import { CreditCardExpenseDetailsViewModel as CreditCardExpenseDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_expense_details_view_model.ts';
import { CreditCardExpenseFormViewModel as CreditCardExpenseFormViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_expense_form_view_model.ts';
import { CreditCardFormViewModel as CreditCardFormViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_form_view_model.ts';
import { CreditCardsDetailsViewModel as CreditCardsDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_cards_details_view_model.ts';
import { PayBillViewModel as PayBillViewModelClass } from '../features/credit_card/presentation/view_models/pay_bill_view_model.ts';
import { HomeViewModel as HomeViewModelClass } from '../features/home/presentation/view_models/home_view_model.ts';
import { IPurchasePlanning } from '../features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { PurchasePlanningViewModel as PurchasePlanningViewModelClass } from '../features/purchase_planning/presentation/view_models/purchase_planning_view_model.ts';
import { IStatementRepository } from '../features/statement/domain/repositories/i_statement_repository.ts';
import { IExpenseRepository } from '../features/transactions/domain/repositories/i_expense_repository.ts';
import { IIncomeRepository } from '../features/transactions/domain/repositories/i_income_repository.ts';
import { ITransferRepository } from '../features/transactions/domain/repositories/i_transfer_repository.ts';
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
import { ExpenseDetailsViewModel as ExpenseDetailsViewModelClass } from '../features/transactions/presentation/view_models/expense_details_view_model.ts';
import { ExpenseFormViewModel as ExpenseFormViewModelClass } from '../features/transactions/presentation/view_models/expense_form_view_model.ts';
import { IncomeDetailsViewModel as IncomeDetailsViewModelClass } from '../features/transactions/presentation/view_models/income_details_view_model.ts';
import { IncomeFormViewModel as IncomeFormViewModelClass } from '../features/transactions/presentation/view_models/income_form_view_model.ts';
import { TransactionsListViewModel as TransactionsListViewModelClass } from '../features/transactions/presentation/view_models/transactions_list_view_model.ts';
import { TransactionsSearchViewModel as TransactionsSearchViewModelClass } from '../features/transactions/presentation/view_models/transactions_search_view_model.ts';
import { TransactionsUnpaidUnreceivedViewModel as TransactionsUnpaidUnreceivedViewModelClass } from '../features/transactions/presentation/view_models/transactions_unpaid_unreceived_view_model.ts';
import { TransferDetailsViewModel as TransferDetailsViewModelClass } from '../features/transactions/presentation/view_models/transfer_details_view_model.ts';
import { TransferFormViewModel as TransferFormViewModelClass } from '../features/transactions/presentation/view_models/transfer_form_view_model.ts';
import { DI } from './service_container.ts';
import {
  AccountDetailsViewModel,
  AccountFormViewModel,
  AccountsListViewModel,
  CardCashAdvanceDetailsViewModel,
  CardCashAdvanceFormViewModel,
  CategoriesViewModel,
  CategoryFormViewModel,
  CreditCardBillDetailsViewModel,
  CreditCardBillsViewModel,
  CreditCardExpenseDetailsViewModel,
  CreditCardExpenseFormViewModel,
  CreditCardFormViewModel,
  CreditCardsDetailsViewModel,
  EmailVerificationViewModel,
  ExpenseDetailsViewModel,
  ExpenseFormViewModel,
  HomeViewModel,
  IConfigFind,
  IConfigSave,
  IncomeDetailsViewModel,
  IncomeFormViewModel,
  LoginViewModel,
  PayBillViewModel,
  PurchasePlanningViewModel,
  ReadjustBalanceViewModel,
  ResetPasswordViewModel,
  SignupViewModel,
  TransactionsListViewModel,
  TransactionsSearchViewModel,
  TransactionsUnpaidUnreceivedViewModel,
  TransferDetailsViewModel,
  TransferFormViewModel,
} from './service_keys.ts';

/** A fresh view model for every page that asks. */
export function registerFeatureViewModels(): void {
  // The key and the class have the same name, so the class is imported as `...Class`: the first
  // argument is the key to look up, and `new` takes the class. The nine services are passed by
  // position and must follow the constructor's parameter order. TypeScript compares shapes, so it
  // reports a swap where two interfaces are incompatible, not because their names differ.
  DI.registerFactory(
    TransactionsListViewModel,
    () =>
      new TransactionsListViewModelClass(
        DI.get(ITransactionFind),
        DI.get(ITransactionDelete),
        DI.get(IAccountFind),
        DI.get(ICategoryFind),
        DI.get(IExpenseSave),
        DI.get(IIncomeSave),
        DI.get(IPurchasePlanning),
        DI.get(ICreditCardFind),
        DI.get(ICardCashAdvance),
      ),
  );
  // Arguments are evaluated left to right, and the first missing key stops the build. With the
  // five feature services registered but `IConfigFind` absent, `DI.get(HomeViewModel)` throws "No
  // service is registered under IConfigFind." when the page asks, not at start-up. The two config
  // keys come from service_keys.ts, the other five from the files of their own interfaces.
  DI.registerFactory(
    HomeViewModel,
    () =>
      new HomeViewModelClass(
        DI.get(IAccountFind),
        DI.get(ICardCashAdvance),
        DI.get(IPurchasePlanning),
        DI.get(ICreditCardFind),
        DI.get(ITransactionFind),
        DI.get(IConfigFind),
        DI.get(IConfigSave),
      ),
  );
  // The inner `DI.get` has to stay inside the arrow function. Moved out, it would run during
  // registration, demand that the service be there already, and hand the same instance to every
  // view model built later.
  DI.registerFactory(CategoriesViewModel, () => new CategoriesViewModelClass(DI.get(ICategoryFind)));
  // Save comes first and delete second, the reverse of the credit card form further down, so a
  // line copied from one to the other would swap them.
  DI.registerFactory(
    CategoryFormViewModel,
    () => new CategoryFormViewModelClass(DI.get(ICategorySave), DI.get(ICategoryDelete)),
  );
  // Whether two account lists share one `IAccountFind` depends on how that key was registered; the
  // view model around it is a separate object for each request either way.
  DI.registerFactory(AccountsListViewModel, () => new AccountsListViewModelClass(DI.get(IAccountFind)));
  // Same save-then-delete order as the category form. `IAccountDelete` also goes to the account
  // details view model, so a change to that service reaches both pages.
  DI.registerFactory(
    AccountFormViewModel,
    () => new AccountFormViewModelClass(DI.get(IAccountSave), DI.get(IAccountDelete)),
  );
  DI.registerFactory(SignupViewModel, () => new SignupViewModelClass(DI.get(ISignupAuth)));
  // Resolves the same key as the signup view model. State kept inside that service carries over
  // from signup to verification only if `ISignupAuth` is registered as a single instance; a
  // factory would give each view model its own.
  DI.registerFactory(
    EmailVerificationViewModel,
    () => new EmailVerificationViewModelClass(DI.get(ISignupAuth)),
  );
  // `ILoginAuth` is a key apart from `ISignupAuth`: registering one does not satisfy a lookup of
  // the other.
  DI.registerFactory(LoginViewModel, () => new LoginViewModelClass(DI.get(ILoginAuth)));
  // The container keeps no reference to what a factory builds, and its `dispose` passes over
  // factory registrations, so clean-up of this or another view model here falls to the code that
  // asked for it.
  DI.registerFactory(ResetPasswordViewModel, () => new ResetPasswordViewModelClass(DI.get(IResetPassword)));
  // Unlike the expense and income forms, this one gets no find service for its own kind of record
  // and no category service.
  DI.registerFactory(
    TransferFormViewModel,
    () => new TransferFormViewModelClass(DI.get(IAccountFind), DI.get(ITransferSave)),
  );
  // Accounts come before categories here, while the expense details further down take categories
  // before accounts. Each list follows its own constructor, so they cannot be copied across.
  DI.registerFactory(
    ExpenseFormViewModel,
    () =>
      new ExpenseFormViewModelClass(
        DI.get(IAccountFind),
        DI.get(ICategoryFind),
        DI.get(IExpenseFind),
        DI.get(IExpenseSave),
      ),
  );
  // The one view model here that receives repositories: statements, expenses, incomes and
  // transfers come straight from them, not through use cases. A rule added to `IExpenseFind`, for
  // instance, would not reach expenses read through `IExpenseRepository`. The account itself is
  // still handled by use cases, delete in first place and find in last.
  DI.registerFactory(
    AccountDetailsViewModel,
    () =>
      new AccountDetailsViewModelClass(
        DI.get(IAccountDelete),
        DI.get(IStatementRepository),
        DI.get(IExpenseRepository),
        DI.get(IIncomeRepository),
        DI.get(ITransferRepository),
        DI.get(ICardCashAdvance),
        DI.get(IAccountFind),
      ),
  );
  // `IAccountSave` is shared with the account form, while `IAccountReadjustmentTransaction` is
  // requested nowhere else in this function. Either one missing stops the build when the page
  // opens.
  DI.registerFactory(
    ReadjustBalanceViewModel,
    () => new ReadjustBalanceViewModelClass(DI.get(IAccountSave), DI.get(IAccountReadjustmentTransaction)),
  );
  // Find and save for the expense open the list, and delete closes it, after the category and
  // account lookups.
  DI.registerFactory(
    ExpenseDetailsViewModel,
    () =>
      new ExpenseDetailsViewModelClass(
        DI.get(IExpenseFind),
        DI.get(IExpenseSave),
        DI.get(ICategoryFind),
        DI.get(IAccountFind),
        DI.get(IExpenseDelete),
      ),
  );
  // Mirrors the expense details position by position, with the three income services in place of
  // the expense ones. The two lists are independent, so a dependency added to both constructors
  // has to be added in both places.
  DI.registerFactory(
    IncomeDetailsViewModel,
    () =>
      new IncomeDetailsViewModelClass(
        DI.get(IIncomeFind),
        DI.get(IIncomeSave),
        DI.get(ICategoryFind),
        DI.get(IAccountFind),
        DI.get(IIncomeDelete),
      ),
  );
  // The account lookup stands between the two transfer services, and neither a save nor a category
  // service is passed, so the expense and income lists are no template for this one.
  DI.registerFactory(
    TransferDetailsViewModel,
    () =>
      new TransferDetailsViewModelClass(DI.get(ITransferFind), DI.get(IAccountFind), DI.get(ITransferDelete)),
  );
  // Takes the same nine services as `TransactionsListViewModel`, but in another order. After the
  // two transaction services, position three is `ICategoryFind` here and `IAccountFind` there, and
  // the two save services move from positions five and six to eight and nine. Pasting one list
  // over the other would hand the constructor the wrong objects.
  DI.registerFactory(
    TransactionsUnpaidUnreceivedViewModel,
    () =>
      new TransactionsUnpaidUnreceivedViewModelClass(
        DI.get(ITransactionFind),
        DI.get(ITransactionDelete),
        DI.get(ICategoryFind),
        DI.get(IAccountFind),
        DI.get(ICreditCardFind),
        DI.get(ICardCashAdvance),
        DI.get(IPurchasePlanning),
        DI.get(IExpenseSave),
        DI.get(IIncomeSave),
      ),
  );
  // Uses the same `ITransactionFind` key as the two transaction lists and home, without the delete
  // and save services that the lists receive.
  DI.registerFactory(
    TransactionsSearchViewModel,
    () => new TransactionsSearchViewModelClass(DI.get(ITransactionFind)),
  );
  // Mirrors the expense form: accounts, categories, then find and save for the record. The income
  // details start with find and save instead.
  DI.registerFactory(
    IncomeFormViewModel,
    () =>
      new IncomeFormViewModelClass(
        DI.get(IAccountFind),
        DI.get(ICategoryFind),
        DI.get(IIncomeFind),
        DI.get(IIncomeSave),
      ),
  );
  // `ICreditCardBillFind` also feeds the bills list and the bill details below, so a change to its
  // registration reaches three view models.
  DI.registerFactory(
    CreditCardsDetailsViewModel,
    () =>
      new CreditCardsDetailsViewModelClass(
        DI.get(ICreditCardFind),
        DI.get(ICreditCardBillFind),
        DI.get(ICardCashAdvance),
      ),
  );
  // Delete precedes save here, whereas the account and category forms take save first.
  DI.registerFactory(
    CreditCardFormViewModel,
    () =>
      new CreditCardFormViewModelClass(
        DI.get(IAccountFind),
        DI.get(ICreditCardDelete),
        DI.get(ICreditCardSave),
      ),
  );
  // Home and both transaction lists request `IPurchasePlanning` too. Registered as a single
  // instance, it is one object shared by them and this view model; registered as a factory, it is
  // a separate one for each.
  DI.registerFactory(
    PurchasePlanningViewModel,
    () =>
      new PurchasePlanningViewModelClass(
        DI.get(IPurchasePlanning),
        DI.get(ICreditCardFind),
        DI.get(ICategoryFind),
        DI.get(IAccountFind),
      ),
  );
  // `ICreditCardBillDates` is requested by this factory alone. If it is missing, the advance form
  // fails to build while the details of an advance are unaffected.
  DI.registerFactory(
    CardCashAdvanceFormViewModel,
    () =>
      new CardCashAdvanceFormViewModelClass(
        DI.get(ICardCashAdvance),
        DI.get(IAccountFind),
        DI.get(ICreditCardFind),
        DI.get(ICreditCardBillDates),
      ),
  );
  // Looking up `ICreditCardBillFind` runs that key's own registration in turn. Where that is a
  // factory with lookups of its own, an error raised here can name a key that does not appear in
  // this list.
  DI.registerFactory(
    CreditCardBillsViewModel,
    () => new CreditCardBillsViewModelClass(DI.get(ICreditCardBillFind)),
  );
  // Deletes go through `ICreditCardTransactionDelete`, the key the credit card expense details use
  // as well, not through the `ITransactionDelete` of the general lists.
  DI.registerFactory(
    CreditCardBillDetailsViewModel,
    () =>
      new CreditCardBillDetailsViewModelClass(
        DI.get(ICreditCardBillFind),
        DI.get(ICategoryFind),
        DI.get(ICreditCardTransactionDelete),
      ),
  );
  // The bill service passed here is the save one, not the find one that the bill list and details
  // receive.
  DI.registerFactory(
    PayBillViewModel,
    () => new PayBillViewModelClass(DI.get(ICreditCardBillSave), DI.get(IAccountFind)),
  );
  // Two find services with different subjects: `ICreditCardTransactionFind` in third place is the
  // card's own, while `IExpenseFind` at the end is the one the ordinary expense form uses. Both
  // must be registered before this form can open.
  DI.registerFactory(
    CreditCardExpenseFormViewModel,
    () =>
      new CreditCardExpenseFormViewModelClass(
        DI.get(ICategoryFind),
        DI.get(ICreditCardFind),
        DI.get(ICreditCardTransactionFind),
        DI.get(ICreditCardTransactionSave),
        DI.get(IExpenseFind),
      ),
  );
  // The form's save service is not passed; the delete service takes the last place instead.
  // Categories come before cards, as they do in the form.
  DI.registerFactory(
    CreditCardExpenseDetailsViewModel,
    () =>
      new CreditCardExpenseDetailsViewModelClass(
        DI.get(ICreditCardTransactionFind),
        DI.get(ICategoryFind),
        DI.get(ICreditCardFind),
        DI.get(ICreditCardTransactionDelete),
      ),
  );
  // The three services match the start of the advance form's list, in the same order, without the
  // bill dates. This last registration is reached only if no key above was already taken: a
  // duplicate throws midway and leaves the earlier registrations in place.
  DI.registerFactory(
    CardCashAdvanceDetailsViewModel,
    () =>
      new CardCashAdvanceDetailsViewModelClass(
        DI.get(ICardCashAdvance),
        DI.get(IAccountFind),
        DI.get(ICreditCardFind),
      ),
  );
}
