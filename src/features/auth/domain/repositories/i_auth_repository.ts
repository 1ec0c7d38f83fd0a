import { ServiceKey } from '../../../../di/service_key.ts';
import type { AuthEntity } from '../entities/auth_entity.ts';
import type { SignupEntity } from '../entities/signup_entity.ts';

/**
 * The sign-in at the cloud service, the profile document and the device's rows. Every sign-up and
 * sign-in that succeeds has switched to the user's own file and written both rows there; one that
 * fails once the service has accepted it leaves nobody signed in and the signed-out file open.
 */
export interface IAuthRepository {
  /** The device's sign-in: the stored row while the cloud has a current user, else null. */
  find(): Promise<AuthEntity | null>;
  /** Marks the stored sign-in verified; an empty table stays empty. */
  saveEmailVerified(verified: boolean): Promise<void>;
  signupWithEmailAndPassword(signup: SignupEntity): Promise<SignupEntity>;
  /** Null when the user closed the account chooser. */
  signupWithGoogle(): Promise<SignupEntity | null>;
  loginWithEmailAndPassword(auth: AuthEntity): Promise<AuthEntity>;
  /** Null when the user closed the account chooser. */
  loginWithGoogle(): Promise<AuthEntity | null>;
  sendEmailVerification(): Promise<void>;
  checkEmailVerified(): Promise<boolean>;
  sendEmailResetPassword(email: string): Promise<void>;
}

export const IAuthRepository = new ServiceKey<IAuthRepository>('IAuthRepository');
