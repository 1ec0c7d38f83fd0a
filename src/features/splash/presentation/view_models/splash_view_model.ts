/*
 * Runs the two start-up look-ups side by side, turns rejections and recorded errors alike into
 * LookUp values and hands both to decideSplash, so a look-up that fails becomes a decision with a
 * text to show instead of a rejected promise.
 */
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AuthEntity } from '../../../auth/domain/entities/auth_entity.ts';
import type { IAuthFind } from '../../../auth/domain/use_cases/i_auth_find.ts';
import type { FirstStepsNotifier } from '../../../first_steps/presentation/notifiers/first_steps_notifier.ts';
import { decideSplash, type LookUp, type SplashDecision } from './splash_decision.ts';

export class SplashViewModel extends ChangeNotifier {
  readonly authFind: Command0<AuthEntity | null>;

  constructor(authFind: IAuthFind) {
    super();
    this.authFind = new Command0(() => authFind.find());
  }

  /** Runs both look-ups together and decides once both have answered. */
  async decide(firstSteps: FirstStepsNotifier): Promise<SplashDecision> {
    const [auth, steps] = await Promise.all([this.lookUpAuth(), settle(firstSteps.find())]);
    // The value find() resolves to is dropped: once it has finished, the steps are read from the
    // notifier itself.
    return decideSplash(auth, 'failure' in steps ? steps : { value: firstSteps.value });
  }

  private async lookUpAuth(): Promise<LookUp<AuthEntity | null>> {
    const ran = await settle(this.authFind.execute());
    if ('failure' in ran) return ran;
    // A run that did not reject may still have left an error on the command, so that is checked
    // before the result is taken.
    return this.authFind.error ? { failure: this.authFind.error } : { value: this.authFind.result };
  }
}

async function settle<T>(promise: Promise<T>): Promise<LookUp<T>> {
  try {
    return { value: await promise };
  } catch (failure) {
    return { failure };
  }
}
