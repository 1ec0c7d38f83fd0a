import { ServiceKey } from '../../../../di/service_key.ts';
import type { AuthEntity } from '../entities/auth_entity.ts';

export interface ILoginAuth {
  /** An e-mail sign-in checks e-mail and password first; a Google one opens the account chooser. */
  login(auth: AuthEntity): Promise<void>;
}

export const ILoginAuth = new ServiceKey<ILoginAuth>('ILoginAuth');
