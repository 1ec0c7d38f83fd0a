import { ServiceKey } from '../../../../di/service_key.ts';
import type { AuthEntity } from '../entities/auth_entity.ts';

export interface IAuthRepository {
  /** The device's sign-in: the stored row while the cloud has a current user, else null. */
  find(): Promise<AuthEntity | null>;
  /** Marks the stored sign-in verified; an empty table stays empty. */
  saveEmailVerified(verified: boolean): Promise<void>;
}

export const IAuthRepository = new ServiceKey<IAuthRepository>('IAuthRepository');
