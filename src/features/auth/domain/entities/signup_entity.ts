import type { UserAccountEntity } from '../../../user_account/domain/entities/user_account_entity.ts';
import type { AuthEntity } from './auth_entity.ts';

/** What the sign-up pages fill in: the sign-in and the profile; never stored as such. */
export class SignupEntity {
  constructor(
    readonly auth: AuthEntity,
    readonly userAccount: UserAccountEntity,
  ) {}
}
