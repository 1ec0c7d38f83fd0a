/*
 * Registers the factory that builds the account deletion service from the cloud authentication,
 * the cloud account data source and the app data deletion.
 */
import { AccountDeletionService as AccountDeletionServiceClass } from '../features/privacy/domain/services/account_deletion_service.ts';
import { IUserAccountCloudDataSource } from '../features/user_account/infra/data_sources/i_user_account_cloud_data_source.ts';
import { DI } from './service_container.ts';
import { AccountDeletionService, CloudAuth, IDeleteAppData } from './service_keys.ts';

/** Under its own class, new for every deletion the user starts. */
export function registerPrivacyServices(): void {
  // The dependencies are looked up when a deletion service is requested, so they may be registered
  // after this call.
  DI.registerFactory(
    AccountDeletionService,
    () =>
      new AccountDeletionServiceClass(
        DI.get(CloudAuth),
        DI.get(IUserAccountCloudDataSource),
        DI.get(IDeleteAppData),
      ),
  );
}
