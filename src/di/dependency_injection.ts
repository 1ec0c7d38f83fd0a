import { IAccountRepository } from '../features/account/domain/repositories/i_account_repository.ts';
import { AccountDelete } from '../features/account/domain/use_cases/account_delete.ts';
import { AccountFind } from '../features/account/domain/use_cases/account_find.ts';
import { AccountReadjustmentTransaction } from '../features/account/domain/use_cases/account_readjustment_transaction.ts';
import { AccountSave } from '../features/account/domain/use_cases/account_save.ts';
import { IAccountDelete } from '../features/account/domain/use_cases/i_account_delete.ts';
import { IAccountFind } from '../features/account/domain/use_cases/i_account_find.ts';
import { IAccountReadjustmentTransaction } from '../features/account/domain/use_cases/i_account_readjustment_transaction.ts';
import { IAccountSave } from '../features/account/domain/use_cases/i_account_save.ts';
import { AccountLocalDataSource } from '../features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../features/account/infra/repositories/account_repository.ts';
import { AccountDetailsViewModel as AccountDetailsViewModelClass } from '../features/account/presentation/view_models/account_details_view_model.ts';
import { AccountFormViewModel as AccountFormViewModelClass } from '../features/account/presentation/view_models/account_form_view_model.ts';
import { AccountsListViewModel as AccountsListViewModelClass } from '../features/account/presentation/view_models/accounts_list_view_model.ts';
import { ReadjustBalanceViewModel as ReadjustBalanceViewModelClass } from '../features/account/presentation/view_models/readjust_balance_view_model.ts';
import { Ad } from '../features/ad/domain/use_cases/ad.ts';
import { AdAccess } from '../features/ad/domain/use_cases/ad_access.ts';
import { AdAccessRepository } from '../features/ad/infra/repositories/ad_access_repository.ts';
import { AdRepository } from '../features/ad/infra/repositories/ad_repository.ts';
import { IAuthRepository } from '../features/auth/domain/repositories/i_auth_repository.ts';
import { AuthFind } from '../features/auth/domain/use_cases/auth_find.ts';
import { IAuthFind } from '../features/auth/domain/use_cases/i_auth_find.ts';
import { ILoginAuth } from '../features/auth/domain/use_cases/i_login_auth.ts';
import { IResetPassword } from '../features/auth/domain/use_cases/i_reset_password.ts';
import { ISignupAuth } from '../features/auth/domain/use_cases/i_signup_auth.ts';
import { LoginAuth } from '../features/auth/domain/use_cases/login_auth.ts';
import { ResetPassword } from '../features/auth/domain/use_cases/reset_password.ts';
import { SignupAuth } from '../features/auth/domain/use_cases/signup_auth.ts';
import { AuthLocalDataSource } from '../features/auth/infra/data_sources/auth_local_data_source.ts';
import { AuthRepository } from '../features/auth/infra/repositories/auth_repository.ts';
import { EmailVerificationViewModel as EmailVerificationViewModelClass } from '../features/auth/presentation/view_models/email_verification_view_model.ts';
import { LoginViewModel as LoginViewModelClass } from '../features/auth/presentation/view_models/login_view_model.ts';
import { ResetPasswordViewModel as ResetPasswordViewModelClass } from '../features/auth/presentation/view_models/reset_password_view_model.ts';
import { SignupViewModel as SignupViewModelClass } from '../features/auth/presentation/view_models/signup_view_model.ts';
import { ICardCashAdvanceRepository } from '../features/card_cash_advance/domain/repositories/i_card_cash_advance_repository.ts';
import { CardCashAdvance } from '../features/card_cash_advance/domain/use_cases/card_cash_advance.ts';
import { ICardCashAdvance } from '../features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CardCashAdvanceLocalDataSource } from '../features/card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import { CardCashAdvanceRepository } from '../features/card_cash_advance/infra/repositories/card_cash_advance_repository.ts';
import { CardCashAdvanceDetailsViewModel as CardCashAdvanceDetailsViewModelClass } from '../features/card_cash_advance/presentation/view_models/card_cash_advance_details_view_model.ts';
import { CardCashAdvanceFormViewModel as CardCashAdvanceFormViewModelClass } from '../features/card_cash_advance/presentation/view_models/card_cash_advance_form_view_model.ts';
import { ICategoryRepository } from '../features/category/domain/repositories/i_category_repository.ts';
import { CategoryDelete } from '../features/category/domain/use_cases/category_delete.ts';
import { CategoryFind } from '../features/category/domain/use_cases/category_find.ts';
import { CategorySave } from '../features/category/domain/use_cases/category_save.ts';
import { ICategoryDelete } from '../features/category/domain/use_cases/i_category_delete.ts';
import { ICategoryFind } from '../features/category/domain/use_cases/i_category_find.ts';
import { ICategorySave } from '../features/category/domain/use_cases/i_category_save.ts';
import { CategoryLocalDataSource } from '../features/category/infra/data_sources/category_local_data_source.ts';
import { CategoryRepository } from '../features/category/infra/repositories/category_repository.ts';
import { CategoriesViewModel as CategoriesViewModelClass } from '../features/category/presentation/view_models/categories_view_model.ts';
import { CategoryFormViewModel as CategoryFormViewModelClass } from '../features/category/presentation/view_models/category_form_view_model.ts';
import { ConfigFind } from '../features/config/domain/use_cases/config_find.ts';
import { ConfigSave } from '../features/config/domain/use_cases/config_save.ts';
import { ConfigRepository } from '../features/config/infra/repositories/config_repository.ts';
import { LocaleNotifier as LocaleNotifierClass } from '../features/config/presentation/notifiers/locale_notifier.ts';
import { ThemeModeNotifier as ThemeModeNotifierClass } from '../features/config/presentation/notifiers/theme_mode_notifier.ts';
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
import { CreditCardBillLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_bill_local_data_source.ts';
import { CreditCardLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_local_data_source.ts';
import { CreditCardTransactionLocalDataSource } from '../features/credit_card/infra/data_sources/credit_card_transaction_local_data_source.ts';
import { CreditCardBillRepository } from '../features/credit_card/infra/repositories/credit_card_bill_repository.ts';
import { CreditCardRepository } from '../features/credit_card/infra/repositories/credit_card_repository.ts';
import { CreditCardTransactionRepository } from '../features/credit_card/infra/repositories/credit_card_transaction_repository.ts';
import { CreditCardBillDetailsViewModel as CreditCardBillDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_bill_details_view_model.ts';
import { CreditCardBillsViewModel as CreditCardBillsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_bills_view_model.ts';
import { CreditCardExpenseDetailsViewModel as CreditCardExpenseDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_expense_details_view_model.ts';
import { CreditCardExpenseFormViewModel as CreditCardExpenseFormViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_expense_form_view_model.ts';
import { CreditCardFormViewModel as CreditCardFormViewModelClass } from '../features/credit_card/presentation/view_models/credit_card_form_view_model.ts';
import { CreditCardsDetailsViewModel as CreditCardsDetailsViewModelClass } from '../features/credit_card/presentation/view_models/credit_cards_details_view_model.ts';
import { PayBillViewModel as PayBillViewModelClass } from '../features/credit_card/presentation/view_models/pay_bill_view_model.ts';
import { IFirstStepsRepository } from '../features/first_steps/domain/repositories/i_first_steps_repository.ts';
import { FirstStepsFind } from '../features/first_steps/domain/use_cases/first_steps_find.ts';
import { FirstStepsSave } from '../features/first_steps/domain/use_cases/first_steps_save.ts';
import { IFirstStepsFind } from '../features/first_steps/domain/use_cases/i_first_steps_find.ts';
import { IFirstStepsSave } from '../features/first_steps/domain/use_cases/i_first_steps_save.ts';
import { FirstStepsLocalDataSource } from '../features/first_steps/infra/data_sources/first_steps_local_data_source.ts';
import { FirstStepsRepository } from '../features/first_steps/infra/repositories/first_steps_repository.ts';
import { FirstStepsNotifier as FirstStepsNotifierClass } from '../features/first_steps/presentation/notifiers/first_steps_notifier.ts';
import { HomeViewModel as HomeViewModelClass } from '../features/home/presentation/view_models/home_view_model.ts';
import { IPurchasePlanningRepository } from '../features/purchase_planning/domain/repositories/i_purchase_planning_repository.ts';
import { IPurchasePlanning } from '../features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { PurchasePlanning } from '../features/purchase_planning/domain/use_cases/purchase_planning.ts';
import { PurchasePlanningLocalDataSource } from '../features/purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import { PurchasePlanningRepository } from '../features/purchase_planning/infra/repositories/purchase_planning_repository.ts';
import { PurchasePlanningViewModel as PurchasePlanningViewModelClass } from '../features/purchase_planning/presentation/view_models/purchase_planning_view_model.ts';
import { SplashViewModel as SplashViewModelClass } from '../features/splash/presentation/view_models/splash_view_model.ts';
import { IStatementRepository } from '../features/statement/domain/repositories/i_statement_repository.ts';
import { StatementLocalDataSource } from '../features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../features/statement/infra/repositories/statement_repository.ts';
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
import { ExpenseLocalDataSource } from '../features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../features/transactions/infra/data_sources/income_local_data_source.ts';
import { TransactionLocalDataSource } from '../features/transactions/infra/data_sources/transaction_local_data_source.ts';
import { TransferLocalDataSource } from '../features/transactions/infra/data_sources/transfer_local_data_source.ts';
import { ExpenseRepository } from '../features/transactions/infra/repositories/expense_repository.ts';
import { IncomeRepository } from '../features/transactions/infra/repositories/income_repository.ts';
import { TransactionRepository } from '../features/transactions/infra/repositories/transaction_repository.ts';
import { TransferRepository } from '../features/transactions/infra/repositories/transfer_repository.ts';
import { ExpenseDetailsViewModel as ExpenseDetailsViewModelClass } from '../features/transactions/presentation/view_models/expense_details_view_model.ts';
import { ExpenseFormViewModel as ExpenseFormViewModelClass } from '../features/transactions/presentation/view_models/expense_form_view_model.ts';
import { IncomeDetailsViewModel as IncomeDetailsViewModelClass } from '../features/transactions/presentation/view_models/income_details_view_model.ts';
import { IncomeFormViewModel as IncomeFormViewModelClass } from '../features/transactions/presentation/view_models/income_form_view_model.ts';
import { TransactionsListViewModel as TransactionsListViewModelClass } from '../features/transactions/presentation/view_models/transactions_list_view_model.ts';
import { TransactionsSearchViewModel as TransactionsSearchViewModelClass } from '../features/transactions/presentation/view_models/transactions_search_view_model.ts';
import { TransactionsUnpaidUnreceivedViewModel as TransactionsUnpaidUnreceivedViewModelClass } from '../features/transactions/presentation/view_models/transactions_unpaid_unreceived_view_model.ts';
import { TransferDetailsViewModel as TransferDetailsViewModelClass } from '../features/transactions/presentation/view_models/transfer_details_view_model.ts';
import { TransferFormViewModel as TransferFormViewModelClass } from '../features/transactions/presentation/view_models/transfer_form_view_model.ts';
import { IUserAccountCloudDataSource } from '../features/user_account/infra/data_sources/i_user_account_cloud_data_source.ts';
import { UserAccountCloudDataSource } from '../features/user_account/infra/data_sources/user_account_cloud_data_source.ts';
import { UserAccountLocalDataSource } from '../features/user_account/infra/data_sources/user_account_local_data_source.ts';
import type { Platform } from '../platform/platform.ts';
import { ConnectivityNetwork } from '../shared/classes/connectivity_network.ts';
import { DebugLog } from '../shared/classes/debug_log.ts';
import { DeleteAppData } from '../shared/domain/domain/delete_app_data.ts';
import { CacheLocal } from '../shared/infra/data_sources/cache_local/cache_local.ts';
import { DatabaseLocal } from '../shared/infra/data_sources/database_local/database_local.ts';
import { cloudDatabaseEnvironment } from '../shared/infra/data_sources/database_local/database_local_environment.ts';
import { AdDriver } from '../shared/infra/drivers/ad/ad_driver.ts';
import { AuthDriver } from '../shared/infra/drivers/auth/auth_driver.ts';
import { CryptAES } from '../shared/infra/drivers/crypt/crypt_aes.ts';
import { FilePickerDriver } from '../shared/infra/drivers/file_picker/file_picker_driver.ts';
import { ShareDriver } from '../shared/infra/drivers/share/share_driver.ts';
import { DeleteAppDataRepository } from '../shared/infra/repositories/delete_app_data_repository.ts';
import { LocalDBTransactionRepository } from '../shared/infra/repositories/local_db_transaction_repository.ts';
import { EventNotifier as EventNotifierClass } from '../shared/presentation/notifiers/event_notifier.ts';
import { registerBackupServices } from './backup_services.ts';
import { registerPrivacyServices } from './privacy_services.ts';
import { registerReportServices } from './report_services.ts';
import { DI } from './service_container.ts';
import {
  AccountDetailsViewModel,
  AccountFormViewModel,
  AccountsListViewModel,
  CardCashAdvanceDetailsViewModel,
  CardCashAdvanceFormViewModel,
  CategoriesViewModel,
  CategoryFormViewModel,
  CloudAuth,
  CreditCardBillDetailsViewModel,
  CreditCardBillsViewModel,
  CreditCardExpenseDetailsViewModel,
  CreditCardExpenseFormViewModel,
  CreditCardFormViewModel,
  CreditCardsDetailsViewModel,
  EmailVerificationViewModel,
  EventNotifier,
  ExpenseDetailsViewModel,
  ExpenseFormViewModel,
  FirstStepsNotifier,
  HomeViewModel,
  IAccountLocalDataSource,
  IAd,
  IAdAccess,
  IAdAccessRepository,
  IAdDriver,
  IAdRepository,
  IAuthDriver,
  IAuthLocalDataSource,
  ICacheLocal,
  ICardCashAdvanceLocalDataSource,
  ICategoryLocalDataSource,
  IConfigFind,
  IConfigRepository,
  IConfigSave,
  ICreditCardBillLocalDataSource,
  ICreditCardLocalDataSource,
  ICreditCardTransactionLocalDataSource,
  ICryptAES,
  IDatabaseLocal,
  IDeleteAppData,
  IDeleteAppDataRepository,
  IExpenseLocalDataSource,
  IFilePickerDriver,
  IFirstStepsLocalDataSource,
  IIncomeLocalDataSource,
  ILocalDBTransactionRepository,
  IncomeDetailsViewModel,
  IncomeFormViewModel,
  IPurchasePlanningLocalDataSource,
  IShareDriver,
  IStatementLocalDataSource,
  ITransactionLocalDataSource,
  ITransferLocalDataSource,
  IUserAccountLocalDataSource,
  KeyValueStore,
  LocaleNotifier,
  LoginViewModel,
  PayBillViewModel,
  PurchasePlanningViewModel,
  ReadjustBalanceViewModel,
  ResetPasswordViewModel,
  SignupViewModel,
  SplashViewModel,
  ThemeModeNotifier,
  TransactionsListViewModel,
  TransactionsSearchViewModel,
  TransactionsUnpaidUnreceivedViewModel,
  TransferDetailsViewModel,
  TransferFormViewModel,
  UserDocuments,
} from './service_keys.ts';

/** What set-up opens before it registers anything; the factories hand these over directly. */
interface OpenedServices {
  platform: Platform;
  cloudAuth: CloudAuth;
  userDocuments: UserDocuments;
  databaseLocal: DatabaseLocal;
  preferences: KeyValueStore;
}

/** The composition root: fills the app's container once per start-up and empties it before a restart. */
export class DependencyInjection {
  private static current: DependencyInjection | undefined;

  /** The process-wide instance, made on first use and forgotten by `dispose`. */
  static get instance(): DependencyInjection {
    DependencyInjection.current ??= new DependencyInjection();
    return DependencyInjection.current;
  }

  private constructor() {}

  /**
   * The cloud SDK first (the database file depends on who is signed in), then the database and the
   * preferences side by side, then every registration without a wait in between, so that no request
   * meets a half-filled container. A failure before the registrations leaves the container empty.
   */
  async setup(platform: Platform): Promise<void> {
    if (platform.debugLog) DebugLog.setSink(platform.debugLog);
    ConnectivityNetwork.setProbe(platform.internetProbe);
    const cloudAuth = await platform.openCloudAuth();
    DatabaseLocal.configure(cloudDatabaseEnvironment(platform.sqlite, cloudAuth));
    const [databaseLocal, preferences, userDocuments] = await Promise.all([
      DatabaseLocal.getInstance(),
      platform.openPreferences(),
      platform.openUserDocuments(cloudAuth),
    ]);
    const opened = { platform, cloudAuth, userDocuments, databaseLocal, preferences };
    registerDriversAndStores(opened);
    registerDataSources(opened);
    registerRepositories(opened);
    registerUseCases();
    registerViewModels();
    registerReportServices();
    registerBackupServices(platform);
    registerPrivacyServices();
    registerNotifiers(opened);
  }

  /** Closes the database, drops every registration and forgets this instance. */
  async dispose(): Promise<void> {
    if (DependencyInjection.current === this) DependencyInjection.current = undefined;
    await DI.dispose();
  }
}

function registerDriversAndStores({
  platform,
  cloudAuth,
  userDocuments,
  databaseLocal,
  preferences,
}: OpenedServices): void {
  DI.registerSingleton(EventNotifier, new EventNotifierClass());
  DI.registerFactory(
    IFilePickerDriver,
    () => new FilePickerDriver(platform.backupPicker, platform.sqlite.files),
  );
  DI.registerFactory(IShareDriver, () => new ShareDriver(platform.shareSheet));
  DI.registerFactory(ICryptAES, () => new CryptAES(platform.settings.cipherKey));
  DI.registerSingleton(CloudAuth, cloudAuth);
  DI.registerSingleton(UserDocuments, userDocuments);
  // A shared file waiting for the e-mail's verification moves before the flow that asked goes on.
  DI.registerFactory(
    IAuthDriver,
    () =>
      new AuthDriver(DI.get(CloudAuth), DI.get(ICryptAES), () => databaseLocal.switchToAuthenticatedUser()),
  );
  DI.registerSingleton(IDatabaseLocal, databaseLocal, { dispose: (database) => database.dispose() });
  DI.registerSingleton(KeyValueStore, preferences);
  DI.registerSingleton(IAdDriver, new AdDriver());
  DI.registerFactory(ICacheLocal, () => new CacheLocal(preferences));
}

function registerDataSources({ databaseLocal }: OpenedServices): void {
  DI.registerFactory(IAccountLocalDataSource, () => new AccountLocalDataSource(databaseLocal));
  DI.registerFactory(ICategoryLocalDataSource, () => new CategoryLocalDataSource(databaseLocal));
  DI.registerFactory(IExpenseLocalDataSource, () => new ExpenseLocalDataSource(databaseLocal));
  DI.registerFactory(IIncomeLocalDataSource, () => new IncomeLocalDataSource(databaseLocal));
  DI.registerFactory(ITransferLocalDataSource, () => new TransferLocalDataSource(databaseLocal));
  DI.registerFactory(ITransactionLocalDataSource, () => new TransactionLocalDataSource(databaseLocal));
  DI.registerFactory(IStatementLocalDataSource, () => new StatementLocalDataSource(databaseLocal));
  DI.registerFactory(
    ICardCashAdvanceLocalDataSource,
    () => new CardCashAdvanceLocalDataSource(databaseLocal),
  );
  DI.registerFactory(
    IPurchasePlanningLocalDataSource,
    () => new PurchasePlanningLocalDataSource(databaseLocal),
  );
  DI.registerFactory(
    ICreditCardTransactionLocalDataSource,
    () => new CreditCardTransactionLocalDataSource(databaseLocal),
  );
  DI.registerFactory(
    ICreditCardBillLocalDataSource,
    () => new CreditCardBillLocalDataSource(databaseLocal, [DI.get(ICreditCardTransactionLocalDataSource)]),
  );
  DI.registerFactory(
    ICreditCardLocalDataSource,
    () => new CreditCardLocalDataSource(databaseLocal, DI.get(ICreditCardBillLocalDataSource)),
  );
  DI.registerFactory(IAuthLocalDataSource, () => new AuthLocalDataSource(databaseLocal));
  DI.registerFactory(IFirstStepsLocalDataSource, () => new FirstStepsLocalDataSource(databaseLocal));
  DI.registerFactory(IUserAccountLocalDataSource, () => new UserAccountLocalDataSource(databaseLocal));
  DI.registerFactory(
    IUserAccountCloudDataSource,
    () => new UserAccountCloudDataSource(DI.get(UserDocuments), DI.get(CloudAuth)),
  );
}

function registerRepositories({ databaseLocal }: OpenedServices): void {
  DI.registerFactory(
    IDeleteAppDataRepository,
    () => new DeleteAppDataRepository(databaseLocal, DI.get(ICacheLocal), DI.get(IAuthDriver)),
  );
  DI.registerFactory(ILocalDBTransactionRepository, () => new LocalDBTransactionRepository(databaseLocal));
  DI.registerFactory(IAdRepository, () => new AdRepository(DI.get(IAdDriver)));
  DI.registerFactory(IAdAccessRepository, () => new AdAccessRepository(DI.get(ICacheLocal)));
  DI.registerFactory(IConfigRepository, () => new ConfigRepository(DI.get(ICacheLocal)));
  DI.registerFactory(IStatementRepository, () => new StatementRepository(DI.get(IStatementLocalDataSource)));
  DI.registerFactory(
    IAccountRepository,
    () => new AccountRepository(DI.get(IAccountLocalDataSource), DI.get(EventNotifier)),
  );
  DI.registerFactory(ICategoryRepository, () => new CategoryRepository(DI.get(ICategoryLocalDataSource)));
  DI.registerFactory(
    IFirstStepsRepository,
    () => new FirstStepsRepository(DI.get(IFirstStepsLocalDataSource)),
  );
  DI.registerFactory(
    IAuthRepository,
    () =>
      new AuthRepository(
        DI.get(IAuthLocalDataSource),
        DI.get(IUserAccountLocalDataSource),
        DI.get(IUserAccountCloudDataSource),
        DI.get(IAuthDriver),
        databaseLocal,
        DI.get(ICryptAES),
      ),
  );
  DI.registerFactory(
    IExpenseRepository,
    () => new ExpenseRepository(DI.get(IExpenseLocalDataSource), DI.get(EventNotifier)),
  );
  DI.registerFactory(
    IIncomeRepository,
    () => new IncomeRepository(DI.get(IIncomeLocalDataSource), DI.get(EventNotifier)),
  );
  DI.registerFactory(
    ITransferRepository,
    () => new TransferRepository(DI.get(ITransferLocalDataSource), DI.get(EventNotifier)),
  );
  DI.registerFactory(
    ITransactionRepository,
    () => new TransactionRepository(DI.get(ITransactionLocalDataSource)),
  );
  registerCreditCardRepositories(databaseLocal);
}

function registerCreditCardRepositories(databaseLocal: DatabaseLocal): void {
  DI.registerFactory(
    ICardCashAdvanceRepository,
    () => new CardCashAdvanceRepository(DI.get(ICardCashAdvanceLocalDataSource)),
  );
  DI.registerFactory(
    IPurchasePlanningRepository,
    () => new PurchasePlanningRepository(DI.get(IPurchasePlanningLocalDataSource)),
  );
  DI.registerFactory(
    ICreditCardRepository,
    () =>
      new CreditCardRepository(
        DI.get(ICreditCardLocalDataSource),
        DI.get(IAccountLocalDataSource),
        DI.get(ICreditCardBillLocalDataSource),
        DI.get(EventNotifier),
      ),
  );
  DI.registerFactory(
    ICreditCardBillRepository,
    () =>
      new CreditCardBillRepository(
        DI.get(ICreditCardBillLocalDataSource),
        DI.get(ICreditCardTransactionLocalDataSource),
        databaseLocal,
        DI.get(EventNotifier),
      ),
  );
  DI.registerFactory(
    ICreditCardTransactionRepository,
    () =>
      new CreditCardTransactionRepository(
        DI.get(ICreditCardTransactionLocalDataSource),
        DI.get(EventNotifier),
      ),
  );
}

function registerUseCases(): void {
  DI.registerFactory(IDeleteAppData, () => new DeleteAppData(DI.get(IDeleteAppDataRepository)));
  DI.registerFactory(IAdAccess, () => new AdAccess(DI.get(IAdAccessRepository)));
  DI.registerFactory(IAd, () => new Ad(DI.get(IAdRepository), DI.get(IAdAccess)));
  DI.registerFactory(IConfigFind, () => new ConfigFind(DI.get(IConfigRepository)));
  DI.registerFactory(IConfigSave, () => new ConfigSave(DI.get(IConfigRepository)));
  DI.registerFactory(ICategoryFind, () => new CategoryFind(DI.get(ICategoryRepository)));
  DI.registerFactory(ICategorySave, () => new CategorySave(DI.get(ICategoryRepository), DI.get(IAdAccess)));
  DI.registerFactory(
    ICategoryDelete,
    () => new CategoryDelete(DI.get(ICategoryRepository), DI.get(IAdAccess)),
  );
  DI.registerFactory(IAccountFind, () => new AccountFind(DI.get(IAccountRepository)));
  DI.registerFactory(IAuthFind, () => new AuthFind(DI.get(IAuthRepository)));
  DI.registerFactory(IFirstStepsFind, () => new FirstStepsFind(DI.get(IFirstStepsRepository)));
  DI.registerFactory(IFirstStepsSave, () => new FirstStepsSave(DI.get(IFirstStepsRepository)));
  DI.registerFactory(ISignupAuth, () => new SignupAuth(DI.get(IAuthRepository)));
  DI.registerFactory(ILoginAuth, () => new LoginAuth(DI.get(IAuthRepository)));
  DI.registerFactory(IResetPassword, () => new ResetPassword(DI.get(IAuthRepository)));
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
  DI.registerFactory(
    IAccountReadjustmentTransaction,
    () =>
      new AccountReadjustmentTransaction(
        DI.get(IIncomeSave),
        DI.get(IExpenseSave),
        DI.get(IAccountRepository),
      ),
  );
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
  registerCreditCardUseCases();
}

function registerCreditCardUseCases(): void {
  DI.registerFactory(ICreditCardBillDates, () => new CreditCardBillDates());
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
  DI.registerFactory(ICreditCardFind, () => new CreditCardFind(DI.get(ICreditCardRepository)));
  DI.registerFactory(ICreditCardBillFind, () => new CreditCardBillFind(DI.get(ICreditCardBillRepository)));
  DI.registerFactory(
    ICreditCardTransactionFind,
    () => new CreditCardTransactionFind(DI.get(ICreditCardTransactionRepository)),
  );
}

/** A fresh view model for every page that asks. */
function registerViewModels(): void {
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
  DI.registerFactory(CategoriesViewModel, () => new CategoriesViewModelClass(DI.get(ICategoryFind)));
  DI.registerFactory(
    CategoryFormViewModel,
    () => new CategoryFormViewModelClass(DI.get(ICategorySave), DI.get(ICategoryDelete)),
  );
  DI.registerFactory(AccountsListViewModel, () => new AccountsListViewModelClass(DI.get(IAccountFind)));
  DI.registerFactory(
    AccountFormViewModel,
    () => new AccountFormViewModelClass(DI.get(IAccountSave), DI.get(IAccountDelete)),
  );
  DI.registerFactory(SplashViewModel, () => new SplashViewModelClass(DI.get(IAuthFind)));
  DI.registerFactory(SignupViewModel, () => new SignupViewModelClass(DI.get(ISignupAuth)));
  DI.registerFactory(
    EmailVerificationViewModel,
    () => new EmailVerificationViewModelClass(DI.get(ISignupAuth)),
  );
  DI.registerFactory(LoginViewModel, () => new LoginViewModelClass(DI.get(ILoginAuth)));
  DI.registerFactory(ResetPasswordViewModel, () => new ResetPasswordViewModelClass(DI.get(IResetPassword)));
  DI.registerFactory(
    TransferFormViewModel,
    () => new TransferFormViewModelClass(DI.get(IAccountFind), DI.get(ITransferSave)),
  );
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
  DI.registerFactory(
    ReadjustBalanceViewModel,
    () => new ReadjustBalanceViewModelClass(DI.get(IAccountSave), DI.get(IAccountReadjustmentTransaction)),
  );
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
  DI.registerFactory(
    TransferDetailsViewModel,
    () =>
      new TransferDetailsViewModelClass(DI.get(ITransferFind), DI.get(IAccountFind), DI.get(ITransferDelete)),
  );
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
  DI.registerFactory(
    TransactionsSearchViewModel,
    () => new TransactionsSearchViewModelClass(DI.get(ITransactionFind)),
  );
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
  DI.registerFactory(
    CreditCardsDetailsViewModel,
    () =>
      new CreditCardsDetailsViewModelClass(
        DI.get(ICreditCardFind),
        DI.get(ICreditCardBillFind),
        DI.get(ICardCashAdvance),
      ),
  );
  DI.registerFactory(
    CreditCardFormViewModel,
    () =>
      new CreditCardFormViewModelClass(
        DI.get(IAccountFind),
        DI.get(ICreditCardDelete),
        DI.get(ICreditCardSave),
      ),
  );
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
  DI.registerFactory(
    CreditCardBillsViewModel,
    () => new CreditCardBillsViewModelClass(DI.get(ICreditCardBillFind)),
  );
  DI.registerFactory(
    CreditCardBillDetailsViewModel,
    () =>
      new CreditCardBillDetailsViewModelClass(
        DI.get(ICreditCardBillFind),
        DI.get(ICategoryFind),
        DI.get(ICreditCardTransactionDelete),
      ),
  );
  DI.registerFactory(
    PayBillViewModel,
    () => new PayBillViewModelClass(DI.get(ICreditCardBillSave), DI.get(IAccountFind)),
  );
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

/** Built last, each reading its stored setting at once. */
function registerNotifiers({ databaseLocal }: OpenedServices): void {
  DI.registerSingleton(
    FirstStepsNotifier,
    new FirstStepsNotifierClass(
      DI.get(EventNotifier),
      DI.get(IFirstStepsFind),
      DI.get(IFirstStepsSave),
      databaseLocal,
    ),
  );
  DI.registerSingleton(LocaleNotifier, new LocaleNotifierClass(DI.get(IConfigFind), DI.get(IConfigSave)));
  DI.registerSingleton(
    ThemeModeNotifier,
    new ThemeModeNotifierClass(DI.get(IConfigFind), DI.get(IConfigSave)),
  );
}
