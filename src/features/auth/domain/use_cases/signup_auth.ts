/*
 * Takes a sign-up from its first checks to the completed registration. `signup` creates the
 * account through the repository, by Google or by e-mail; after that a verification mail can be
 * requested, and `completeRegistration` saves the verified flag. The class keeps no progress of
 * its own, so the order of these calls rests with the caller.
 */
import { OperationCanceledException, ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { SignupEntity } from '../entities/signup_entity.ts';
import { AuthType } from '../enums/auth_type.ts';
import type { IAuthRepository } from '../repositories/i_auth_repository.ts';
import type { ISignupAuth } from './i_signup_auth.ts';

export class SignupAuth implements ISignupAuth {
  constructor(private readonly repository: IAuthRepository) {}

  async signup(signup: SignupEntity): Promise<void> {
    if (signup.auth.type === AuthType.google) {
      const answer = await this.repository.signupWithGoogle();
      if (!answer)
        throw new OperationCanceledException(chooseText('Operação cancelada.', 'Operation canceled.'));
      return;
    }
    // The profile's address replaces the one in the sign-in record, which is what the repository
    // passes to the driver; the change stays on the caller's object even when a check below
    // throws.
    signup.auth.email = signup.userAccount.email;
    if (signup.userAccount.name.trim() === '')
      throw new ValidationException(chooseText('Nome não informado.', 'Uninformed name.'));
    if (signup.userAccount.email.trim() === '')
      throw new ValidationException(chooseText('Email não informado.', 'Uninformed email.'));
    if (!signup.auth.password?.trim())
      throw new ValidationException(chooseText('Senha não informada.', 'Uninformed password.'));
    // A used address is refused by the cloud service itself: no profile is read before sign-in.
    await this.repository.signupWithEmailAndPassword(signup);
  }

  sendEmailVerification(): Promise<void> {
    return this.repository.sendEmailVerification();
  }

  checkEmailVerified(): Promise<boolean> {
    return this.repository.checkEmailVerified();
  }

  async completeRegistration(): Promise<void> {
    // A false answer stops here, before the stored flag is touched.
    if (!(await this.checkEmailVerified()))
      throw new ValidationException(chooseText('Email não verificado.', 'Email not verified.'));
    await this.repository.saveEmailVerified(true);
  }
}
