/*
 * Offers the two actions that follow an e-mail sign-up, each as a command that calls the sign-up
 * use case when executed.
 */
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { ISignupAuth } from '../../domain/use_cases/i_signup_auth.ts';

export class EmailVerificationViewModel extends ChangeNotifier {
  readonly resendEmail: Command0;
  readonly completeRegistration: Command0;

  constructor(signupAuth: ISignupAuth) {
    super();
    this.resendEmail = new Command0(() => signupAuth.sendEmailVerification());
    this.completeRegistration = new Command0(() => signupAuth.completeRegistration());
  }

  /**
   * True while either command runs, so a page can block both actions with one flag.
   */
  get isLoading(): boolean {
    return this.resendEmail.running || this.completeRegistration.running;
  }
}
