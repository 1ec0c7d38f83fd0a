import type { AuthModel } from '../../../../features/auth/infra/models/auth_model.ts';
import type { SignupModel } from '../../../../features/auth/infra/models/signup_model.ts';

/** The cloud sign-in: e-mail and password or a Google account. Passwords arrive enciphered. */
export interface IAuthDriver {
  loginWithEmailAndPassword(email: string, encryptedPassword: string): Promise<void>;
  /** Null when the user closed the account chooser. */
  loginWithGoogle(): Promise<AuthModel | null>;
  /** Creates the user and sends the verification e-mail. */
  signupWithEmailAndPassword(email: string, encryptedPassword: string): Promise<void>;
  /** Null when the user closed the account chooser. */
  signupWithGoogle(): Promise<SignupModel | null>;
  sendVerificationEmail(): Promise<void>;
  /** The current user's flag, read afresh from the service. */
  checkEmailVerified(): Promise<boolean>;
  sendEmailResetPassword(email: string): Promise<void>;
  /** Deletes the signed-in user at the service, which signs it out; nobody signed in is a no-op. */
  deleteCurrentUser(): Promise<void>;
  /** Whether a user is signed in; no network. */
  checkIsLogged(): Promise<boolean>;
  /** The signed-in user's e-mail, or null when nobody is signed in (or it has none); no network. */
  currentUserEmail(): string | null;
  logout(): Promise<void>;
}
