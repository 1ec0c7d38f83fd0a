/*
 * Holds the credentials being typed and two commands that hand a record to the same `login` use
 * case; the kind of record decides the way of signing in.
 */
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AuthEntity } from '../../domain/entities/auth_entity.ts';
import type { ILoginAuth } from '../../domain/use_cases/i_login_auth.ts';
import { AuthFactory } from '../../helpers/factories/auth_factory.ts';

/** The login page's record keeps its id across attempts: it becomes the stored row's id. */
export class LoginViewModel extends ChangeNotifier {
  readonly entity: AuthEntity = AuthFactory.withEmail();
  readonly loginWithEmailAndPassword: Command0;
  readonly loginWithGoogle: Command0;

  constructor(loginAuth: ILoginAuth) {
    super();
    // The entity is read when the command runs, so it carries what the page wrote just before.
    this.loginWithEmailAndPassword = new Command0(() => loginAuth.login(this.entity));
    // Builds its record per run, leaving the typed one untouched.
    this.loginWithGoogle = new Command0(() => loginAuth.login(AuthFactory.withGoogle()));
  }

  get isLoading(): boolean {
    return this.loginWithEmailAndPassword.running || this.loginWithGoogle.running;
  }
}
