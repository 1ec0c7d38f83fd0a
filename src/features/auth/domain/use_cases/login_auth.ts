/*
 * Checks a sign-in record before handing it to the repository: the Google branch needs no field,
 * while the e-mail branch requires a non-blank address and password.
 */
import { OperationCanceledException, ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { AuthEntity } from '../entities/auth_entity.ts';
import { AuthType } from '../enums/auth_type.ts';
import type { IAuthRepository } from '../repositories/i_auth_repository.ts';
import type { ILoginAuth } from './i_login_auth.ts';

export class LoginAuth implements ILoginAuth {
  constructor(private readonly repository: IAuthRepository) {}

  async login(auth: AuthEntity): Promise<void> {
    if (auth.type === AuthType.google) {
      const answer = await this.repository.loginWithGoogle();
      // The repository answers null when the driver returned no Google sign-in; throwing keeps the
      // caller from taking that for a success.
      if (!answer)
        throw new OperationCanceledException(chooseText('Operação cancelada.', 'Operation canceled.'));
      return;
    }
    if (auth.email.trim() === '')
      throw new ValidationException(chooseText('Email não informado.', 'Uninformed email.'));
    if (!auth.password?.trim())
      throw new ValidationException(chooseText('Senha não informada.', 'Uninformed password.'));
    await this.repository.loginWithEmailAndPassword(auth);
  }
}
