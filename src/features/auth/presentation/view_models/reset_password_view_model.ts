import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { IResetPassword } from '../../domain/use_cases/i_reset_password.ts';

/** `send` stays completed after a success for the view model's life: the page stays in its sent state. */
export class ResetPasswordViewModel extends ChangeNotifier {
  readonly send: Command1<void, string>;

  constructor(resetPassword: IResetPassword) {
    super();
    this.send = new Command1((email) => resetPassword.send(email));
  }
}
