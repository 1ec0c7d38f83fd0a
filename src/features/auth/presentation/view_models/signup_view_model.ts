/*
 * Carries one sign-up across two pages: the first fills in name and e-mail, the second the
 * password, and the e-mail command then submits the whole entity. Google sign-up uses the same use
 * case with a separate entity.
 */
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { UserAccountEntity } from '../../../user_account/domain/entities/user_account_entity.ts';
import { SignupEntity } from '../../domain/entities/signup_entity.ts';
import type { ISignupAuth } from '../../domain/use_cases/i_signup_auth.ts';
import { AuthFactory } from '../../helpers/factories/auth_factory.ts';
import { SignupFactory } from '../../helpers/factories/signup_factory.ts';

/** What the two sign-up pages fill in, with its ids fixed for the view model's life. */
export class SignupViewModel extends ChangeNotifier {
  readonly entity: SignupEntity = SignupFactory.newEntity();
  readonly signupWithEmailAndPassword: Command0;
  readonly signupWithGoogle: Command0;

  constructor(signupAuth: ISignupAuth) {
    super();
    this.signupWithEmailAndPassword = new Command0(() => signupAuth.signup(this.entity));
    // A new entity is built on each run with blank name and e-mail, so nothing typed on the pages
    // is sent along with a Google sign-up.
    this.signupWithGoogle = new Command0(() =>
      signupAuth.signup(
        new SignupEntity(AuthFactory.withGoogle(), new UserAccountEntity({ name: '', email: '' })),
      ),
    );
  }

  get isLoading(): boolean {
    return this.signupWithEmailAndPassword.running || this.signupWithGoogle.running;
  }
}
