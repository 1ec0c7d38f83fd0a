import type { UserAccountModel } from '../../../user_account/infra/models/user_account_model.ts';
import type { AuthModel } from './auth_model.ts';

/** What a Google sign-up answers: the sign-in and the new profile; never stored as such. */
export class SignupModel {
  constructor(
    readonly auth: AuthModel,
    readonly userAccount: UserAccountModel,
  ) {}
}
