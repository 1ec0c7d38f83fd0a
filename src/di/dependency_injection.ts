/*
 * Opens the platform's services and turns them into container registrations, layer by layer:
 * drivers and stores, data sources, repositories, use cases, view models and finally notifiers.
 * What was opened travels in one `OpenedServices` object, which the factories close over and which
 * is kept for the feature services that load later. A factory looks up its dependencies only when
 * it runs, so the layers may refer to each other freely, but a singleton built on the spot needs
 * its dependencies registered before it. `setup` has to finish its registrations before
 * `featuresReady` can succeed, and `dispose` ends the life of the instance.
 */
import { Ad } from '../features/ad/domain/use_cases/ad.ts';
import { AdAccess } from '../features/ad/domain/use_cases/ad_access.ts';
import { AdAccessRepository } from '../features/ad/infra/repositories/ad_access_repository.ts';
import { AdRepository } from '../features/ad/infra/repositories/ad_repository.ts';
import { IAuthRepository } from '../features/auth/domain/repositories/i_auth_repository.ts';
import { AuthFind } from '../features/auth/domain/use_cases/auth_find.ts';
import { IAuthFind } from '../features/auth/domain/use_cases/i_auth_find.ts';
import { AuthLocalDataSource } from '../features/auth/infra/data_sources/auth_local_data_source.ts';
import { AuthRepository } from '../features/auth/infra/repositories/auth_repository.ts';
import { ConfigFind } from '../features/config/domain/use_cases/config_find.ts';
import { ConfigSave } from '../features/config/domain/use_cases/config_save.ts';
import { ConfigRepository } from '../features/config/infra/repositories/config_repository.ts';
import { LocaleNotifier as LocaleNotifierClass } from '../features/config/presentation/notifiers/locale_notifier.ts';
import { ThemeModeNotifier as ThemeModeNotifierClass } from '../features/config/presentation/notifiers/theme_mode_notifier.ts';
import { IFirstStepsRepository } from '../features/first_steps/domain/repositories/i_first_steps_repository.ts';
import { FirstStepsFind } from '../features/first_steps/domain/use_cases/first_steps_find.ts';
import { FirstStepsSave } from '../features/first_steps/domain/use_cases/first_steps_save.ts';
import { IFirstStepsFind } from '../features/first_steps/domain/use_cases/i_first_steps_find.ts';
import { IFirstStepsSave } from '../features/first_steps/domain/use_cases/i_first_steps_save.ts';
import { FirstStepsLocalDataSource } from '../features/first_steps/infra/data_sources/first_steps_local_data_source.ts';
import { FirstStepsRepository } from '../features/first_steps/infra/repositories/first_steps_repository.ts';
import { FirstStepsNotifier as FirstStepsNotifierClass } from '../features/first_steps/presentation/notifiers/first_steps_notifier.ts';
import { SplashViewModel as SplashViewModelClass } from '../features/splash/presentation/view_models/splash_view_model.ts';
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
import { DI } from './service_container.ts';
import {
  CloudAuth,
  EventNotifier,
  FirstStepsNotifier,
  IAd,
  IAdAccess,
  IAdAccessRepository,
  IAdDriver,
  IAdRepository,
  IAuthDriver,
  IAuthLocalDataSource,
  ICacheLocal,
  IConfigFind,
  IConfigRepository,
  IConfigSave,
  ICryptAES,
  IDatabaseLocal,
  IDeleteAppData,
  IDeleteAppDataRepository,
  IFilePickerDriver,
  IFirstStepsLocalDataSource,
  ILocalDBTransactionRepository,
  IShareDriver,
  IUserAccountLocalDataSource,
  KeyValueStore,
  LocaleNotifier,
  SplashViewModel,
  ThemeModeNotifier,
  UserDocuments,
} from './service_keys.ts';

/** What set-up opens before it registers anything; the factories hand these over directly. */
export interface OpenedServices {
  /**
   * Kept whole because the driver factories read the pickers, share sheet and cipher key from it
   * when they run, long after set-up has returned.
   */
  platform: Platform;
  cloudAuth: CloudAuth;
  userDocuments: UserDocuments;
  /**
   * The same object that is registered under `IDatabaseLocal`. Most factories capture it from here
   * instead of looking it up.
   */
  databaseLocal: DatabaseLocal;
  preferences: KeyValueStore;
}

/** The composition root: fills the app's container once per start-up and empties it before a restart. */
export class DependencyInjection {
  /**
   * Doubles as the mark of which start-up is live: `registerFeatures` compares itself with it
   * after its import to learn whether it has been disposed of meanwhile.
   */
  private static current: DependencyInjection | undefined;

  /** The process-wide instance, made on first use and forgotten by `dispose`. */
  static get instance(): DependencyInjection {
    DependencyInjection.current ??= new DependencyInjection();
    return DependencyInjection.current;
  }

  /**
   * Private, so that `instance` is the only way to get one and two live instances cannot fill the
   * same container side by side.
   */
  private constructor() {}

  /**
   * Stays undefined until every start-up registration is done, which makes it the test for whether
   * the feature services may be registered.
   */
  private opened: OpenedServices | undefined;
  /**
   * Holds the load in progress or the finished one, so that callers share a single registration.
   * It is undefined before the first request and again after a failure.
   */
  private features: Promise<void> | undefined;

  /**
   * The cloud SDK first (the database file depends on who is signed in), then the database and the
   * preferences side by side, then every registration the start-up needs without a wait in between,
   * so that no request meets a half-filled container. A failure before the registrations leaves the
   * container empty. The feature services follow at once, or with `onDemand` the first time
   * `featuresReady` is asked for, which keeps their code out of the start-up's first load.
   */
  async setup(platform: Platform, features: 'now' | 'onDemand' = 'now'): Promise<void> {
    // The sink and the probe are set before the first await, so they are in place while everything
    // below is being opened. The sink is optional; without one, `DebugLog` is left as it was.
    if (platform.debugLog) DebugLog.setSink(platform.debugLog);
    ConnectivityNetwork.setProbe(platform.internetProbe);
    const cloudAuth = await platform.openCloudAuth();
    // Has to come after the sign-in service is open and before `getInstance` below, since the
    // environment it sets is made from `cloudAuth`.
    DatabaseLocal.configure(cloudDatabaseEnvironment(platform.sqlite, cloudAuth));
    // The three do not depend on each other, so the wait is that of the slowest, not the sum. If
    // one rejects, `setup` rejects here with nothing registered, though the other two are not
    // cancelled.
    const [databaseLocal, preferences, userDocuments] = await Promise.all([
      DatabaseLocal.getInstance(),
      platform.openPreferences(),
      platform.openUserDocuments(cloudAuth),
    ]);
    const opened = { platform, cloudAuth, userDocuments, databaseLocal, preferences };
    // From here to the assignment of `opened` there is no await, so no other code can run in
    // between and see only some of the layers.
    registerDriversAndStores(opened);
    registerDataSources(opened);
    registerRepositories(opened);
    registerUseCases();
    registerViewModels();
    registerBackupServices(platform);
    // Must stay after the drivers, repositories and use cases: the notifiers are constructed
    // during this call and resolve their dependencies right away, unlike the factories above.
    registerNotifiers(opened);
    // Set last, so that a registration that throws leaves the feature services locked.
    this.opened = opened;
    // With 'now', a failed load of the feature services also rejects `setup`. With 'onDemand',
    // `setup` returns at once and the failure reaches whoever calls `featuresReady`.
    if (features === 'now') await this.featuresReady();
  }

  /** Registers the services of the pages behind the splash, once per start-up; a failed load is tried again. */
  featuresReady(): Promise<void> {
    // Two pages asking at the same time get the same promise and cause one import. If that import
    // fails, both see the error, and the field is cleared before the rethrow, so a third call
    // starts a new attempt. The handler runs only after the assignment has been made, even when
    // the failure is immediate, so the clearing is never overwritten.
    this.features ??= this.registerFeatures().catch((error: unknown) => {
      this.features = undefined;
      throw error;
    });
    return this.features;
  }

  private async registerFeatures(): Promise<void> {
    // Read before the import, so the registrations use what this instance's own set-up opened.
    const opened = this.opened;
    // As the method is async, this arrives as a rejection and passes through the handler in
    // `featuresReady`. A call made too early therefore does not block a later one.
    if (!opened) throw new Error('The feature services are registered after the set-up.');
    // A dynamic import lets a bundler keep the feature code in a separate chunk. That module
    // imports only a type from this one, so the two do not form a cycle at run time.
    const { registerFeatureServices } = await import('./feature_services.ts');
    // A restart meanwhile has emptied the container for the next start-up, which registers its own;
    // the old frame's pages keep waiting until that frame is replaced, never reading the empty one.
    if (DependencyInjection.current !== this) return new Promise<never>(() => {});
    // Follows the check above without an await, so `dispose` cannot slip in between the two.
    registerFeatureServices(opened);
  }

  /** Closes the database, drops every registration and forgets this instance. */
  async dispose(): Promise<void> {
    // Cleared before the await, so a feature load that finishes while the container is still
    // closing already sees that it is out of date. The comparison keeps a second or late `dispose`
    // of an old instance from forgetting a newer one.
    if (DependencyInjection.current === this) DependencyInjection.current = undefined;
    // The container is shared and not owned by an instance, so this empties it whoever filled it.
    // The next `setup` should wait for this promise.
    await DI.dispose();
  }
}

/**
 * Singletons here are values that exist already or are built during the call; the factories only
 * capture what they need and run on request. `EventNotifier` is a singleton because those who send
 * and those who listen must hold the same object.
 */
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
  // The share sheet is read from the platform when the factory runs, not when it is registered.
  DI.registerFactory(IShareDriver, () => new ShareDriver(platform.shareSheet));
  // Each instance is separate but takes the same key from the settings, so text encrypted by one
  // can be read by another.
  DI.registerFactory(ICryptAES, () => new CryptAES(platform.settings.cipherKey));
  DI.registerSingleton(CloudAuth, cloudAuth);
  DI.registerSingleton(UserDocuments, userDocuments);
  // A shared file waiting for the e-mail's verification moves before the flow that asked goes on.
  DI.registerFactory(
    IAuthDriver,
    () =>
      new AuthDriver(DI.get(CloudAuth), DI.get(ICryptAES), () => databaseLocal.switchToAuthenticatedUser()),
  );
  // The only registration in this module with a clean-up callback, through which emptying the
  // container closes the database.
  DI.registerSingleton(IDatabaseLocal, databaseLocal, { dispose: (database) => database.dispose() });
  DI.registerSingleton(KeyValueStore, preferences);
  // One driver for the whole start-up; each `AdRepository` created later wraps this same object.
  DI.registerSingleton(IAdDriver, new AdDriver());
  // A new wrapper each time over the one preferences object, so what one `CacheLocal` stores is
  // there for the next.
  DI.registerFactory(ICacheLocal, () => new CacheLocal(preferences));
}

/**
 * The local sources take the captured database directly, while the cloud source looks up its two
 * singletons by key. Either way, new source objects share the same opened connections.
 */
function registerDataSources({ databaseLocal }: OpenedServices): void {
  DI.registerFactory(IAuthLocalDataSource, () => new AuthLocalDataSource(databaseLocal));
  DI.registerFactory(IFirstStepsLocalDataSource, () => new FirstStepsLocalDataSource(databaseLocal));
  DI.registerFactory(IUserAccountLocalDataSource, () => new UserAccountLocalDataSource(databaseLocal));
  DI.registerFactory(
    IUserAccountCloudDataSource,
    () => new UserAccountCloudDataSource(DI.get(UserDocuments), DI.get(CloudAuth)),
  );
}

function registerRepositories({ databaseLocal }: OpenedServices): void {
  // Deleting the app's data spans three places, hence the three collaborators: the database, the
  // cached preferences and the signed-in account.
  DI.registerFactory(
    IDeleteAppDataRepository,
    () => new DeleteAppDataRepository(databaseLocal, DI.get(ICacheLocal), DI.get(IAuthDriver)),
  );
  DI.registerFactory(ILocalDBTransactionRepository, () => new LocalDBTransactionRepository(databaseLocal));
  DI.registerFactory(IAdRepository, () => new AdRepository(DI.get(IAdDriver)));
  // Ad access and configuration both rest on `ICacheLocal`, and so on the same preferences store;
  // their keys must not collide.
  DI.registerFactory(IAdAccessRepository, () => new AdAccessRepository(DI.get(ICacheLocal)));
  DI.registerFactory(IConfigRepository, () => new ConfigRepository(DI.get(ICacheLocal)));
  DI.registerFactory(
    IFirstStepsRepository,
    () => new FirstStepsRepository(DI.get(IFirstStepsLocalDataSource)),
  );
  // One request builds a small tree: two local sources, the cloud source, an `AuthDriver` with a
  // `CryptAES` of its own, and a second `CryptAES` for the repository itself. The database goes in
  // as the captured object, the same one the local sources use.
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
}

/**
 * These are the use cases needed before the feature chunk arrives. Some serve later modules too:
 * `IAdAccess` goes to most saving and deleting use cases, and `IDeleteAppData` to the restore
 * page.
 */
function registerUseCases(): void {
  DI.registerFactory(IDeleteAppData, () => new DeleteAppData(DI.get(IDeleteAppDataRepository)));
  DI.registerFactory(IAdAccess, () => new AdAccess(DI.get(IAdAccessRepository)));
  // Takes an `IAdAccess` of its own, so anything that must agree with other users of ad access has
  // to live in the cache behind it, not in the object.
  DI.registerFactory(IAd, () => new Ad(DI.get(IAdRepository), DI.get(IAdAccess)));
  DI.registerFactory(IConfigFind, () => new ConfigFind(DI.get(IConfigRepository)));
  DI.registerFactory(IConfigSave, () => new ConfigSave(DI.get(IConfigRepository)));
  DI.registerFactory(IAuthFind, () => new AuthFind(DI.get(IAuthRepository)));
  DI.registerFactory(IFirstStepsFind, () => new FirstStepsFind(DI.get(IFirstStepsRepository)));
  DI.registerFactory(IFirstStepsSave, () => new FirstStepsSave(DI.get(IFirstStepsRepository)));
}

/** A fresh view model for every page that asks. */
function registerViewModels(): void {
  // Its whole chain, from `IAuthFind` through `IAuthRepository` down to the drivers, is registered
  // during `setup`, so the splash can open before the feature services are there.
  DI.registerFactory(SplashViewModel, () => new SplashViewModelClass(DI.get(IAuthFind)));
}

/** Built last, each reading its stored setting at once. */
function registerNotifiers({ databaseLocal }: OpenedServices): void {
  // Every lookup here runs during registration. The `EventNotifier` it receives is the one the
  // feature repositories will be given, and the database is passed in beside the two use cases.
  DI.registerSingleton(
    FirstStepsNotifier,
    new FirstStepsNotifierClass(
      DI.get(EventNotifier),
      DI.get(IFirstStepsFind),
      DI.get(IFirstStepsSave),
      databaseLocal,
    ),
  );
  // This notifier and the next get separate find and save objects, but both pairs end at the same
  // preferences.
  DI.registerSingleton(LocaleNotifier, new LocaleNotifierClass(DI.get(IConfigFind), DI.get(IConfigSave)));
  DI.registerSingleton(
    ThemeModeNotifier,
    new ThemeModeNotifierClass(DI.get(IConfigFind), DI.get(IConfigSave)),
  );
}
