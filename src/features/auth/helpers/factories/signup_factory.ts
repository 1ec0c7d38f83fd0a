import { UserAccountEntity } from '../../../user_account/domain/entities/user_account_entity.ts';
import { SignupEntity } from '../../domain/entities/signup_entity.ts';
import { AuthFactory } from './auth_factory.ts';

export class SignupFactory {
  /** The blank record of the e-mail sign-up pages; its two ids become the stored rows' ids. */
  static newEntity(): SignupEntity {
    return new SignupEntity(AuthFactory.withEmail(), new UserAccountEntity({ name: '', email: '' }));
  }
}
