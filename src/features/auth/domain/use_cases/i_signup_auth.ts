import { ServiceKey } from '../../../../di/service_key.ts';
import type { SignupEntity } from '../entities/signup_entity.ts';

export interface ISignupAuth {
  /** An e-mail sign-up checks name, e-mail and password, in that order, before any cloud call. */
  signup(signup: SignupEntity): Promise<void>;
  sendEmailVerification(): Promise<void>;
  checkEmailVerified(): Promise<boolean>;
  /** Marks the stored sign-in verified once the address is, else fails with "Email não verificado.". */
  completeRegistration(): Promise<void>;
}

export const ISignupAuth = new ServiceKey<ISignupAuth>('ISignupAuth');
