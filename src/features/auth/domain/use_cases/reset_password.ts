import type { IAuthRepository } from '../repositories/i_auth_repository.ts';
import type { IResetPassword } from './i_reset_password.ts';

export class ResetPassword implements IResetPassword {
  constructor(private readonly repository: IAuthRepository) {}

  /** Straight to the service: no profile can be read before sign-in, and it knows its users. */
  send(email: string): Promise<void> {
    return this.repository.sendEmailResetPassword(email.trim());
  }
}
