/*
 * Passes the lookup of the device's sign-in to the repository and returns its answer, null
 * included, unchanged.
 */
import type { AuthEntity } from '../entities/auth_entity.ts';
import type { IAuthRepository } from '../repositories/i_auth_repository.ts';
import type { IAuthFind } from './i_auth_find.ts';

export class AuthFind implements IAuthFind {
  constructor(private readonly repository: IAuthRepository) {}

  find(): Promise<AuthEntity | null> {
    return this.repository.find();
  }
}
