import { ServiceKey } from '../../../../di/service_key.ts';
import type { AuthEntity } from '../entities/auth_entity.ts';

export interface IAuthFind {
  /** The signed-in user's sign-in record, or null when nobody is signed in on the device. */
  find(): Promise<AuthEntity | null>;
}

export const IAuthFind = new ServiceKey<IAuthFind>('IAuthFind');
