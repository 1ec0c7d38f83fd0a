import { ServiceKey } from '../../../../di/service_key.ts';

export interface IResetPassword {
  /** Asks the cloud service for its password-reset e-mail to the address, trimmed. */
  send(email: string): Promise<void>;
}

export const IResetPassword = new ServiceKey<IResetPassword>('IResetPassword');
