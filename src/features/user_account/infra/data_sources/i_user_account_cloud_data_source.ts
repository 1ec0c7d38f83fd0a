import { ServiceKey } from '../../../../di/service_key.ts';
import type { UserAccountModel } from '../models/user_account_model.ts';

/**
 * The signed-in user's profile in the cloud, and nobody else's: every operation works on that
 * user's own document, needs the internet and fails when nobody is signed in.
 */
export interface IUserAccountCloudDataSource {
  get(): Promise<UserAccountModel | null>;
  /**
   * Writes the profile's name and e-mail; a stored profile keeps its id and dates, a new one gets a
   * new id and now. Answers the given model unchanged.
   */
  upsert(model: UserAccountModel): Promise<UserAccountModel>;
  /** The deleted profile, or null when there was none. */
  delete(): Promise<UserAccountModel | null>;
  /** Writes back a profile that `delete` answered. */
  restore(model: UserAccountModel): Promise<void>;
}

export const IUserAccountCloudDataSource = new ServiceKey<IUserAccountCloudDataSource>(
  'IUserAccountCloudDataSource',
);
