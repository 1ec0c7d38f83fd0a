/*
 * Declares keys under which services are registered in the container and fetched from it, each
 * paired with a type of the same name. A key's type parameter is what `DI.get` returns, so callers
 * get a typed object without naming its class. The container finds a registration by the key
 * object, not by its text, so registering and requesting code must import the same constant. The
 * contracts and classes come in through `import type`, which vanishes at run time: loading this
 * module creates the keys and runs no feature code. Declaring a key registers nothing, and a
 * lookup before registration throws.
 */
import type { AccountLocalDataSource } from '../features/account/infra/data_sources/account_local_data_source.ts';
import type { AccountDetailsViewModel as AccountDetailsViewModelClass } from '../features/account/presentation/view_models/account_details_view_model.ts';
import type { AccountFormViewModel as AccountFormViewModelClass } from '../features/account/presentation/view_models/account_form_view_model.ts';
import type { AccountsListViewModel as AccountsListViewModelClass } from '../features/account/presentation/view_models/accounts_list_view_model.ts';
import type { ReadjustBalanceViewModel as ReadjustBalanceViewModelClass } from '../features/account/presentation/view_models/readjust_balance_view_model.ts';
import type { IAdAccessRepository as IAdAccessRepositoryContract } from '../features/ad/domain/repositories/i_ad_access_repository.ts';
import type { IAdRepository as IAdRepositoryContract } from '../features/ad/domain/repositories/i_ad_repository.ts';
import type { IAd as IAdContract } from '../features/ad/domain/use_cases/i_ad.ts';
import type { IAdAccess as IAdAccessContract } from '../features/ad/domain/use_cases/i_ad_access.ts';
import type { IAuthLocalDataSource as IAuthLocalDataSourceContract } from '../features/auth/infra/data_sources/i_auth_local_data_source.ts';
import type { EmailVerificationViewModel as EmailVerificationViewModelClass } from '../features/auth/presentation/view_models/email_verification_view_model.ts';
import type { LoginViewModel as LoginViewModelClass } from '../features/auth/presentation/view_models/login_view_model.ts';
import type { ResetPasswordViewModel as ResetPasswordViewModelClass } from '../features/auth/presentation/view_models/reset_password_view_model.ts';
import type { SignupViewModel as SignupViewModelClass } from '../features/auth/presentation/view_models/signup_view_model.ts';
import type { BackupViewModel as BackupViewModelClass } from '../features/backup/presentation/view_models/backup_view_model.ts';
import type { RestoreBackupViewModel as RestoreBackupViewModelClass } from '../features/backup/presentation/view_models/restore_backup_view_model.ts';
import type { CardCashAdvanceLocalDataSource } from '../features/card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import type { CardCashAdvanceDetailsViewModel as CardCashAdvanceDetailsViewModelClass } from '../features/card_cash_advance/presentation/view_models/card_cash_advance_details_view_model.ts';
import type { CardCashAdvanceFormViewModel as CardCashAdvanceFormViewModelClass } from '../features/card_cash_advance/presentation/view_models/card_cash_advance_form_view_model.ts';
import type { CategoryLocalDataSource } from '../features/category/infra/data_sources/category_local_data_source.ts';
import type { CategoriesViewModel as CategoriesViewModelClass } from '../features/category/presentation/view_models/categories_view_model.ts';
import type { CategoryFormViewModel as CategoryFormViewModelClass } from '../features/category/presentation/view_models/category_form_view_model.ts';
import type { IConfigRepository as IConfigRepositoryContract } from '../features/config/domain/repositories/i_config_repository.ts';
import type { IConfigFind as IConfigFindContract } from '../features/config/domain/use_cases/i_config_find.ts';
import type { IConfigSave as IConfigSaveContract } from '../features/config/domain/use_cases/i_config_save.ts';
import type { LocaleNotifier as LocaleNotifierClass } from '../features/config/presentation/notifiers/locale_notifier.ts';
import type { ThemeModeNotifier as ThemeModeNotifierClass } from '../features/config/presentation/notifiers/theme_mode_notifier.ts';
import type { CreditCardBillLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_bill_local_data_source.ts';
import type { CreditCardLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_local_data_source.ts';
import type { CreditCardTransactionLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_transaction_local_data_source.ts';
import type { CreditCardBillDetailsViewModel as CreditCardBillDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_bill_details_view_model.ts';
import type { CreditCardBillsViewModel as CreditCardBillsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_bills_view_model.ts';
import type { CreditCardExpenseDetailsViewModel as CreditCardExpenseDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_expense_details_view_model.ts';
import type { CreditCardExpenseFormViewModel as CreditCardExpenseFormViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_expense_form_view_model.ts';
import type { CreditCardFormViewModel as CreditCardFormViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_form_view_model.ts';
import type { CreditCardsDetailsViewModel as CreditCardsDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_cards_details_view_model.ts';
import type { PayBillViewModel as PayBillViewModelClass } from '../features/credit_card/presentation/view_models/pay_bill_view_model.ts';
import type { IFirstStepsLocalDataSource as IFirstStepsLocalDataSourceContract } from '../features/first_steps/infra/data_sources/i_first_steps_local_data_source.ts';
import type { FirstStepsNotifier as FirstStepsNotifierClass } from '../features/first_steps/presentation/notifiers/first_steps_notifier.ts';
import type { HomeViewModel as HomeViewModelClass } from '../features/home/presentation/view_models/home_view_model.ts';
import type { AccountDeletionService as AccountDeletionServiceClass } from '../features/privacy/domain/services/account_deletion_service.ts';
import type { PurchasePlanningLocalDataSource } from '../features/purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import type { PurchasePlanningViewModel as PurchasePlanningViewModelClass } from '../features/purchase_planning/presentation/view_models/purchase_planning_view_model.ts';
import type { ReportCategoriesViewModel as ReportCategoriesViewModelClass } from '../features/reports/presentation/view_models/report_categories_view_model.ts';
import type { ReportsDashboardViewModel as ReportsDashboardViewModelClass } from '../features/reports/presentation/view_models/reports_dashboard_view_model.ts';
import type { SplashViewModel as SplashViewModelClass } from '../features/splash/presentation/view_models/splash_view_model.ts';
import type { StatementLocalDataSource } from '../features/statement/infra/data_sources/statement_local_data_source.ts';
import type { ExpenseLocalDataSource } from '../features/transactions/infra/data_sources/expense_local_data_source.ts';
import type { IncomeLocalDataSource } from '../features/transactions/infra/data_sources/income_local_data_source.ts';
import type { TransactionLocalDataSource } from '../features/transactions/infra/data_sources/transaction_local_data_source.ts';
import type { TransferLocalDataSource } from '../features/transactions/infra/data_sources/transfer_local_data_source.ts';
import type { ExpenseDetailsViewModel as ExpenseDetailsViewModelClass } from '../features/transactions/presentation/view_models/expense_details_view_model.ts';
import type { ExpenseFormViewModel as ExpenseFormViewModelClass } from '../features/transactions/presentation/view_models/expense_form_view_model.ts';
import type { IncomeDetailsViewModel as IncomeDetailsViewModelClass } from '../features/transactions/presentation/view_models/income_details_view_model.ts';
import type { IncomeFormViewModel as IncomeFormViewModelClass } from '../features/transactions/presentation/view_models/income_form_view_model.ts';
import type { TransactionsListViewModel as TransactionsListViewModelClass } from '../features/transactions/presentation/view_models/transactions_list_view_model.ts';
import type { TransactionsSearchViewModel as TransactionsSearchViewModelClass } from '../features/transactions/presentation/view_models/transactions_search_view_model.ts';
import type { TransactionsUnpaidUnreceivedViewModel as TransactionsUnpaidUnreceivedViewModelClass } from '../features/transactions/presentation/view_models/transactions_unpaid_unreceived_view_model.ts';
import type { TransferDetailsViewModel as TransferDetailsViewModelClass } from '../features/transactions/presentation/view_models/transfer_details_view_model.ts';
import type { TransferFormViewModel as TransferFormViewModelClass } from '../features/transactions/presentation/view_models/transfer_form_view_model.ts';
import type { IUserAccountLocalDataSource as IUserAccountLocalDataSourceContract } from '../features/user_account/infra/data_sources/i_user_account_local_data_source.ts';
import type { CloudAuth as CloudAuthContract } from '../platform/cloud_auth.ts';
import type { KeyValueStore as KeyValueStoreContract } from '../platform/key_value_store.ts';
import type { TemporaryFiles as TemporaryFilesContract } from '../platform/temporary_files.ts';
import type { UserDocuments as UserDocumentsContract } from '../platform/user_documents.ts';
import type { IDeleteAppData as IDeleteAppDataContract } from '../shared/domain/domain/i_delete_app_data.ts';
import type { IDeleteAppDataRepository as IDeleteAppDataRepositoryContract } from '../shared/domain/repositories/i_delete_app_data_repository.ts';
import type { ILocalDBTransactionRepository as ILocalDBTransactionRepositoryContract } from '../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { ICacheLocal as ICacheLocalContract } from '../shared/infra/data_sources/cache_local/i_cache_local.ts';
import type { IDatabaseLocal as IDatabaseLocalContract } from '../shared/infra/data_sources/database_local/i_database_local.ts';
import type { IAdDriver as IAdDriverContract } from '../shared/infra/drivers/ad/i_ad_driver.ts';
import type { IAuthDriver as IAuthDriverContract } from '../shared/infra/drivers/auth/i_auth_driver.ts';
import type { ICryptAES as ICryptAESContract } from '../shared/infra/drivers/crypt/i_crypt_aes.ts';
import type { IFilePickerDriver as IFilePickerDriverContract } from '../shared/infra/drivers/file_picker/i_file_picker_driver.ts';
import type { IShareDriver as IShareDriverContract } from '../shared/infra/drivers/share/i_share_driver.ts';
import type { EventNotifier as EventNotifierClass } from '../shared/presentation/notifiers/event_notifier.ts';
import { ServiceKey } from './service_key.ts';

// Each key carries the name of what it is registered under, and the type of the same name, so that
// `DI.get(IAuthDriver)` reads as the lookup and gives an `IAuthDriver`.

export const EventNotifier = new ServiceKey<EventNotifierClass>('EventNotifier');
/**
 * Constant and type can share the name because TypeScript keeps values and types apart:
 * `DI.get(EventNotifier)` uses the constant, a parameter annotation uses the type. One plain
 * import brings in both, while `import type` would leave the constant unusable as a lookup key.
 */
export type EventNotifier = EventNotifierClass;

/**
 * The imported interface is renamed with `Contract`, as classes are with `Class`, because this
 * module declares a type of the original name itself. Without the alias, the import and the
 * declaration would conflict.
 */
export const IFilePickerDriver = new ServiceKey<IFilePickerDriverContract>('IFilePickerDriver');
export type IFilePickerDriver = IFilePickerDriverContract;
/**
 * The text given to the constructor is what the container prints in its errors. The compiler does
 * not tie it to the constant's name, so renaming a key means changing the constant, the type and
 * this text together; otherwise an error would name a key that can no longer be found.
 */
export const IShareDriver = new ServiceKey<IShareDriverContract>('IShareDriver');
export type IShareDriver = IShareDriverContract;
/**
 * Equal text does not make equal keys: a second `new ServiceKey('ICryptAES')` would be a different
 * object, and `DI.get` with it would throw even while this one is registered.
 */
export const ICryptAES = new ServiceKey<ICryptAESContract>('ICryptAES');
export type ICryptAES = ICryptAESContract;

/** The cloud SDK's Authentication entry point together with its Google account chooser. */
export const CloudAuth = new ServiceKey<CloudAuthContract>('CloudAuth');
/**
 * `registerPrivacyServices` passes this service directly to the account deletion service, as its
 * first argument.
 */
export type CloudAuth = CloudAuthContract;
/** The user documents (Cloud Firestore, or the device's stand-in for it). */
export const UserDocuments = new ServiceKey<UserDocumentsContract>('UserDocuments');
/**
 * Callers are typed against the platform contract, so their code does not depend on which
 * implementation was registered.
 */
export type UserDocuments = UserDocumentsContract;
/**
 * A key of its own beside `CloudAuth`: registering one leaves the other unregistered.
 */
export const IAuthDriver = new ServiceKey<IAuthDriverContract>('IAuthDriver');
export type IAuthDriver = IAuthDriverContract;

/** The database opened at set-up, with its own file switch and backup engine. */
export const IDatabaseLocal = new ServiceKey<IDatabaseLocalContract>('IDatabaseLocal');
/**
 * The alias points at the interface, so code typed with it cannot reach further members of the
 * concrete database without a cast.
 */
export type IDatabaseLocal = IDatabaseLocalContract;
/** The preference store opened at set-up. */
export const KeyValueStore = new ServiceKey<KeyValueStoreContract>('KeyValueStore');
export type KeyValueStore = KeyValueStoreContract;
/**
 * The ad services are spread over several keys by layer: the driver here, two repositories and two
 * use cases further down. Each is looked up by itself and needs its own registration.
 */
export const IAdDriver = new ServiceKey<IAdDriverContract>('IAdDriver');
export type IAdDriver = IAdDriverContract;
/**
 * Separate from `KeyValueStore`: that contract belongs to the platform modules, this one to the
 * shared data sources, and a lookup of one does not fall back to the other.
 */
export const ICacheLocal = new ServiceKey<ICacheLocalContract>('ICacheLocal');
export type ICacheLocal = ICacheLocalContract;

/**
 * From here to the credit card source the keys start with `I` but their types do not:
 * `DI.get(IAccountLocalDataSource)` gives an `AccountLocalDataSource`. Removing a member from that
 * type breaks callers directly, since no separate contract stands in between.
 */
export const IAccountLocalDataSource = new ServiceKey<AccountLocalDataSource>('IAccountLocalDataSource');
/**
 * No import alias is needed for this group, because the imported and the exported type already
 * differ by the leading `I`.
 */
export type IAccountLocalDataSource = AccountLocalDataSource;
/**
 * The category report's repository takes this source as its last argument and so reads categories
 * without going through `ICategoryFind`.
 */
export const ICategoryLocalDataSource = new ServiceKey<CategoryLocalDataSource>('ICategoryLocalDataSource');
export type ICategoryLocalDataSource = CategoryLocalDataSource;
/**
 * The keys of the layers above, `IExpenseRepository` and `IExpenseFind`, are imported from the
 * transactions feature, not from here. The category report skips those layers and takes this
 * source directly.
 */
export const IExpenseLocalDataSource = new ServiceKey<ExpenseLocalDataSource>('IExpenseLocalDataSource');
export type IExpenseLocalDataSource = ExpenseLocalDataSource;
/**
 * Follows the expense source in the category report's repository. The order matters: if the two
 * types are compatible, the compiler would let a swap through and incomes would be read as
 * expenses.
 */
export const IIncomeLocalDataSource = new ServiceKey<IncomeLocalDataSource>('IIncomeLocalDataSource');
export type IIncomeLocalDataSource = IncomeLocalDataSource;
/**
 * Not among the sources of the category report. The account details view model reaches transfers
 * through `ITransferRepository`, whose key lives in the transactions feature.
 */
export const ITransferLocalDataSource = new ServiceKey<TransferLocalDataSource>('ITransferLocalDataSource');
export type ITransferLocalDataSource = TransferLocalDataSource;
/** The search over several tables: it holds the database, not a table. */
export const ITransactionLocalDataSource = new ServiceKey<TransactionLocalDataSource>(
  'ITransactionLocalDataSource',
);
export type ITransactionLocalDataSource = TransactionLocalDataSource;
/**
 * The account details view model does not ask for this key but for `IStatementRepository`, which
 * is imported from the statement feature.
 */
export const IStatementLocalDataSource = new ServiceKey<StatementLocalDataSource>(
  'IStatementLocalDataSource',
);
export type IStatementLocalDataSource = StatementLocalDataSource;
/**
 * The category report's repository takes this source directly, while the reports dashboard goes
 * through `ICardCashAdvance`. A change to the source's type therefore has to suit the report as
 * well.
 */
export const ICardCashAdvanceLocalDataSource = new ServiceKey<CardCashAdvanceLocalDataSource>(
  'ICardCashAdvanceLocalDataSource',
);
export type ICardCashAdvanceLocalDataSource = CardCashAdvanceLocalDataSource;
/**
 * The same split as for cash advances: the category report reads this source, the dashboard goes
 * through `IPurchasePlanning`.
 */
export const IPurchasePlanningLocalDataSource = new ServiceKey<PurchasePlanningLocalDataSource>(
  'IPurchasePlanningLocalDataSource',
);
export type IPurchasePlanningLocalDataSource = PurchasePlanningLocalDataSource;
/**
 * Close in name to `ITransactionLocalDataSource`, but with another type. A mix-up shows at compile
 * time only where the code uses something the other type lacks.
 */
export const ICreditCardTransactionLocalDataSource = new ServiceKey<CreditCardTransactionLocalDataSource>(
  'ICreditCardTransactionLocalDataSource',
);
export type ICreditCardTransactionLocalDataSource = CreditCardTransactionLocalDataSource;
/**
 * Of the three credit card sources, this is the one the category report receives: bills, not
 * single transactions or cards.
 */
export const ICreditCardBillLocalDataSource = new ServiceKey<CreditCardBillLocalDataSource>(
  'ICreditCardBillLocalDataSource',
);
export type ICreditCardBillLocalDataSource = CreditCardBillLocalDataSource;
export const ICreditCardLocalDataSource = new ServiceKey<CreditCardLocalDataSource>(
  'ICreditCardLocalDataSource',
);
export type ICreditCardLocalDataSource = CreditCardLocalDataSource;
/**
 * Contract types resume here. This key and the two after it are typed by interfaces, so an
 * implementation can be exchanged without changing a type in this module.
 */
export const IAuthLocalDataSource = new ServiceKey<IAuthLocalDataSourceContract>('IAuthLocalDataSource');
export type IAuthLocalDataSource = IAuthLocalDataSourceContract;
export const IFirstStepsLocalDataSource = new ServiceKey<IFirstStepsLocalDataSourceContract>(
  'IFirstStepsLocalDataSource',
);
export type IFirstStepsLocalDataSource = IFirstStepsLocalDataSourceContract;
/**
 * Covers the local side alone. The cloud counterpart, `IUserAccountCloudDataSource`, has its key
 * in the user account feature, and the account deletion service asks for that one.
 */
export const IUserAccountLocalDataSource = new ServiceKey<IUserAccountLocalDataSourceContract>(
  'IUserAccountLocalDataSource',
);
export type IUserAccountLocalDataSource = IUserAccountLocalDataSourceContract;

/**
 * One suffix away from `IDeleteAppData`, the use case further down. The account deletion service
 * is given the use case, not this repository.
 */
export const IDeleteAppDataRepository = new ServiceKey<IDeleteAppDataRepositoryContract>(
  'IDeleteAppDataRepository',
);
export type IDeleteAppDataRepository = IDeleteAppDataRepositoryContract;
export const ILocalDBTransactionRepository = new ServiceKey<ILocalDBTransactionRepositoryContract>(
  'ILocalDBTransactionRepository',
);
export type ILocalDBTransactionRepository = ILocalDBTransactionRepositoryContract;
/**
 * `IAdRepository` and `IAdAccessRepository` are separate contracts, just as `IAd` and `IAdAccess`
 * are among the use cases below. The names differ by one word, so check which one a constructor
 * expects.
 */
export const IAdRepository = new ServiceKey<IAdRepositoryContract>('IAdRepository');
export type IAdRepository = IAdRepositoryContract;
export const IAdAccessRepository = new ServiceKey<IAdAccessRepositoryContract>('IAdAccessRepository');
export type IAdAccessRepository = IAdAccessRepositoryContract;
/**
 * The home and reports dashboard view models do not receive this repository; they take the use
 * cases `IConfigFind` and `IConfigSave`.
 */
export const IConfigRepository = new ServiceKey<IConfigRepositoryContract>('IConfigRepository');
export type IConfigRepository = IConfigRepositoryContract;

/**
 * Third argument of the account deletion service. The contract comes from the shared domain, not
 * from a feature.
 */
export const IDeleteAppData = new ServiceKey<IDeleteAppDataContract>('IDeleteAppData');
export type IDeleteAppData = IDeleteAppDataContract;
export const IAd = new ServiceKey<IAdContract>('IAd');
export type IAd = IAdContract;
export const IAdAccess = new ServiceKey<IAdAccessContract>('IAdAccess');
export type IAdAccess = IAdAccessContract;
/**
 * Reading and saving settings are separate contracts, so a view model that needs both asks for
 * both, as home and the reports dashboard do.
 */
export const IConfigFind = new ServiceKey<IConfigFindContract>('IConfigFind');
export type IConfigFind = IConfigFindContract;
/**
 * In the home and reports dashboard factories this is the last argument, right after
 * `IConfigFind`.
 */
export const IConfigSave = new ServiceKey<IConfigSaveContract>('IConfigSave');
export type IConfigSave = IConfigSaveContract;

/**
 * A notifier is useful across pages only if they hold the same object, and the key does not
 * guarantee that. Under `registerFactory` two lookups would give two notifiers, and a change
 * announced on one would not by itself reach the listeners of the other; `registerSingleton` gives
 * them one.
 */
export const LocaleNotifier = new ServiceKey<LocaleNotifierClass>('LocaleNotifier');
export type LocaleNotifier = LocaleNotifierClass;
export const FirstStepsNotifier = new ServiceKey<FirstStepsNotifierClass>('FirstStepsNotifier');
export type FirstStepsNotifier = FirstStepsNotifierClass;
export const ThemeModeNotifier = new ServiceKey<ThemeModeNotifierClass>('ThemeModeNotifier');
export type ThemeModeNotifier = ThemeModeNotifierClass;

/**
 * A view model key carries the name of its class, so importing `CategoriesViewModel` from here
 * gives the key: `new CategoriesViewModel()` would not compile. Code that builds the object
 * imports the class under a `...Class` alias, as feature_view_models.ts does.
 */
export const CategoriesViewModel = new ServiceKey<CategoriesViewModelClass>('CategoriesViewModel');
export type CategoriesViewModel = CategoriesViewModelClass;
/**
 * Adding a view model takes four steps: an aliased `import type` above, the constant, the type,
 * and a factory registered under the constant. Without the last one the code still compiles, and
 * `DI.get` throws when a page first asks.
 */
export const CategoryFormViewModel = new ServiceKey<CategoryFormViewModelClass>('CategoryFormViewModel');
export type CategoryFormViewModel = CategoryFormViewModelClass;
/**
 * Two more account keys, `AccountDetailsViewModel` and `ReadjustBalanceViewModel`, stand near the
 * end. Position has no effect, because no key is built from another.
 */
export const AccountsListViewModel = new ServiceKey<AccountsListViewModelClass>('AccountsListViewModel');
export type AccountsListViewModel = AccountsListViewModelClass;
export const AccountFormViewModel = new ServiceKey<AccountFormViewModelClass>('AccountFormViewModel');
export type AccountFormViewModel = AccountFormViewModelClass;
export const SignupViewModel = new ServiceKey<SignupViewModelClass>('SignupViewModel');
export type SignupViewModel = SignupViewModelClass;
/**
 * Kept apart from `SignupViewModel` although both factories use `ISignupAuth`: the two lookups
 * return separate objects, and what one view model holds is not visible in the other.
 */
export const EmailVerificationViewModel = new ServiceKey<EmailVerificationViewModelClass>(
  'EmailVerificationViewModel',
);
export type EmailVerificationViewModel = EmailVerificationViewModelClass;
export const LoginViewModel = new ServiceKey<LoginViewModelClass>('LoginViewModel');
export type LoginViewModel = LoginViewModelClass;
export const ResetPasswordViewModel = new ServiceKey<ResetPasswordViewModelClass>('ResetPasswordViewModel');
export type ResetPasswordViewModel = ResetPasswordViewModelClass;
/**
 * Its factory uses the same nine services as that of `TransactionsUnpaidUnreceivedViewModel`. The
 * keys still have to differ, since each leads to its own class and argument order.
 */
export const TransactionsListViewModel = new ServiceKey<TransactionsListViewModelClass>(
  'TransactionsListViewModel',
);
export type TransactionsListViewModel = TransactionsListViewModelClass;
export const TransferFormViewModel = new ServiceKey<TransferFormViewModelClass>('TransferFormViewModel');
export type TransferFormViewModel = TransferFormViewModelClass;
/**
 * A lookup traced through: `DI.get(HomeViewModel)` takes `HomeViewModelClass` as its type from the
 * key, finds the `perRequest` entry, calls its `create` and returns the new object. Two calls in a
 * row give two view models, so a page has to keep the one it got instead of asking again on a
 * redraw.
 */
export const HomeViewModel = new ServiceKey<HomeViewModelClass>('HomeViewModel');
export type HomeViewModel = HomeViewModelClass;
/**
 * Not to be confused with `CreditCardExpenseFormViewModel`: this one's factory passes
 * `IExpenseSave`, the card's passes `ICreditCardTransactionSave`.
 */
export const ExpenseFormViewModel = new ServiceKey<ExpenseFormViewModelClass>('ExpenseFormViewModel');
export type ExpenseFormViewModel = ExpenseFormViewModelClass;
export const IncomeFormViewModel = new ServiceKey<IncomeFormViewModelClass>('IncomeFormViewModel');
export type IncomeFormViewModel = IncomeFormViewModelClass;
/**
 * Registered by `registerReportServices`, as is the dashboard below, and not with the feature view
 * models, so both report pages depend on that function having run.
 */
export const ReportCategoriesViewModel = new ServiceKey<ReportCategoriesViewModelClass>(
  'ReportCategoriesViewModel',
);
export type ReportCategoriesViewModel = ReportCategoriesViewModelClass;
/**
 * Built from eight use cases, while `ReportCategoriesViewModel` rests on a single one,
 * `IReportCategoriesFind`.
 */
export const ReportsDashboardViewModel = new ServiceKey<ReportsDashboardViewModelClass>(
  'ReportsDashboardViewModel',
);
export type ReportsDashboardViewModel = ReportsDashboardViewModelClass;
export const SplashViewModel = new ServiceKey<SplashViewModelClass>('SplashViewModel');
export type SplashViewModel = SplashViewModelClass;
/**
 * The type parameter exists for the compiler alone. At run time this key is an object holding its
 * name, and nothing compares a registered object with `ExpenseDetailsViewModelClass`; one forced
 * in with a cast would go unnoticed until a missing member is used.
 */
export const ExpenseDetailsViewModel = new ServiceKey<ExpenseDetailsViewModelClass>(
  'ExpenseDetailsViewModel',
);
export type ExpenseDetailsViewModel = ExpenseDetailsViewModelClass;
export const IncomeDetailsViewModel = new ServiceKey<IncomeDetailsViewModelClass>('IncomeDetailsViewModel');
export type IncomeDetailsViewModel = IncomeDetailsViewModelClass;
/**
 * The factory behind this key passes no save service, unlike those of the expense and income
 * details.
 */
export const TransferDetailsViewModel = new ServiceKey<TransferDetailsViewModelClass>(
  'TransferDetailsViewModel',
);
export type TransferDetailsViewModel = TransferDetailsViewModelClass;
export const TransactionsSearchViewModel = new ServiceKey<TransactionsSearchViewModelClass>(
  'TransactionsSearchViewModel',
);
export type TransactionsSearchViewModel = TransactionsSearchViewModelClass;
/**
 * The name has the plural `CreditCards`, while the form and bill keys have the singular, which
 * matters when searching for them together.
 */
export const CreditCardsDetailsViewModel = new ServiceKey<CreditCardsDetailsViewModelClass>(
  'CreditCardsDetailsViewModel',
);
export type CreditCardsDetailsViewModel = CreditCardsDetailsViewModelClass;
export const CreditCardFormViewModel = new ServiceKey<CreditCardFormViewModelClass>(
  'CreditCardFormViewModel',
);
export type CreditCardFormViewModel = CreditCardFormViewModelClass;
/**
 * Shares its stem with `IPurchasePlanning` and `IPurchasePlanningLocalDataSource`: three keys for
 * three layers. A page asks for this one, and its factory fetches the use case.
 */
export const PurchasePlanningViewModel = new ServiceKey<PurchasePlanningViewModelClass>(
  'PurchasePlanningViewModel',
);
export type PurchasePlanningViewModel = PurchasePlanningViewModelClass;
export const CardCashAdvanceFormViewModel = new ServiceKey<CardCashAdvanceFormViewModelClass>(
  'CardCashAdvanceFormViewModel',
);
export type CardCashAdvanceFormViewModel = CardCashAdvanceFormViewModelClass;
/**
 * Backing up and restoring have separate view models and therefore separate keys, each needing its
 * own registration.
 */
export const BackupViewModel = new ServiceKey<BackupViewModelClass>('BackupViewModel');
export type BackupViewModel = BackupViewModelClass;
export const RestoreBackupViewModel = new ServiceKey<RestoreBackupViewModelClass>('RestoreBackupViewModel');
export type RestoreBackupViewModel = RestoreBackupViewModelClass;
/** The platform's scratch folder, where a backup waits for the share sheet. */
export const TemporaryFiles = new ServiceKey<TemporaryFilesContract>('TemporaryFiles');
/**
 * Nothing in this module links the scratch folder to the backup keys above; which service receives
 * it is settled where that service is registered.
 */
export type TemporaryFiles = TemporaryFilesContract;
/**
 * The constructor behind this key takes repositories as well as use cases. The page sees none of
 * that: it passes the key and supplies no arguments.
 */
export const AccountDetailsViewModel = new ServiceKey<AccountDetailsViewModelClass>(
  'AccountDetailsViewModel',
);
export type AccountDetailsViewModel = AccountDetailsViewModelClass;
/**
 * Its factory needs `IAccountReadjustmentTransaction` besides the account save service, so
 * registering the services of the account form is not enough for this page.
 */
export const ReadjustBalanceViewModel = new ServiceKey<ReadjustBalanceViewModelClass>(
  'ReadjustBalanceViewModel',
);
export type ReadjustBalanceViewModel = ReadjustBalanceViewModelClass;
/**
 * A domain service standing among the view models, registered by `registerPrivacyServices` and not
 * with the pages around it.
 */
export const AccountDeletionService = new ServiceKey<AccountDeletionServiceClass>('AccountDeletionService');
export type AccountDeletionService = AccountDeletionServiceClass;
/**
 * The type argument has to be written out, because the constructor receives only a string. Without
 * it `T` would be inferred as `unknown`, and `DI.get` would return a value that callers cannot use
 * without a cast.
 */
export const TransactionsUnpaidUnreceivedViewModel =
  new ServiceKey<TransactionsUnpaidUnreceivedViewModelClass>('TransactionsUnpaidUnreceivedViewModel');
export type TransactionsUnpaidUnreceivedViewModel = TransactionsUnpaidUnreceivedViewModelClass;
/**
 * The bill list and the bill details are both fed by `ICreditCardBillFind`, but they are separate
 * objects and share at most what that service holds.
 */
export const CreditCardBillsViewModel = new ServiceKey<CreditCardBillsViewModelClass>(
  'CreditCardBillsViewModel',
);
export type CreditCardBillsViewModel = CreditCardBillsViewModelClass;
export const CreditCardBillDetailsViewModel = new ServiceKey<CreditCardBillDetailsViewModelClass>(
  'CreditCardBillDetailsViewModel',
);
export type CreditCardBillDetailsViewModel = CreditCardBillDetailsViewModelClass;
/**
 * The factory behind it receives `ICreditCardBillSave`, which the bill list and the bill details
 * do not get.
 */
export const PayBillViewModel = new ServiceKey<PayBillViewModelClass>('PayBillViewModel');
export type PayBillViewModel = PayBillViewModelClass;
/**
 * Its factory also looks up `IExpenseFind`, so this form needs that ordinary expense service
 * registered besides the credit card ones.
 */
export const CreditCardExpenseFormViewModel = new ServiceKey<CreditCardExpenseFormViewModelClass>(
  'CreditCardExpenseFormViewModel',
);
export type CreditCardExpenseFormViewModel = CreditCardExpenseFormViewModelClass;
/**
 * Named after expenses, but the services behind it are those of credit card transactions: the
 * factory asks for `ICreditCardTransactionFind` and `ICreditCardTransactionDelete`, not for
 * `IExpenseFind` or `IExpenseDelete`.
 */
export const CreditCardExpenseDetailsViewModel = new ServiceKey<CreditCardExpenseDetailsViewModelClass>(
  'CreditCardExpenseDetailsViewModel',
);
export type CreditCardExpenseDetailsViewModel = CreditCardExpenseDetailsViewModelClass;
/**
 * When removing a key, delete the constant and its type together. With the constant gone,
 * registrations and lookups stop compiling, but a leftover type would still compile and suggest
 * that the service can be fetched.
 */
export const CardCashAdvanceDetailsViewModel = new ServiceKey<CardCashAdvanceDetailsViewModelClass>(
  'CardCashAdvanceDetailsViewModel',
);
export type CardCashAdvanceDetailsViewModel = CardCashAdvanceDetailsViewModelClass;
