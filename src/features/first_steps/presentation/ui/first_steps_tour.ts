import { DebugLog } from '../../../../shared/classes/debug_log.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { GuidedTourController } from '../guided_tour_controller.ts';
import type { FirstStepsNotifier } from '../notifiers/first_steps_notifier.ts';

/** What starting the tour needs of the page that starts it. */
export interface TourStart {
  readonly cards: Pick<ICreditCardFind, 'findAll'>;
  readonly controller: Pick<GuidedTourController, 'start'>;
  readonly notifier: FirstStepsNotifier;
  /** Only the onboarding tour marks the first steps done when it ends. */
  readonly onboarding: boolean;
  readonly isMounted: () => boolean;
  readonly goHome: () => void;
}

/**
 * Marks every first step done and stores it; through the notifier alone, so it still works once the
 * page that started the tour is gone.
 */
export async function markTutorialDone(notifier: FirstStepsNotifier): Promise<void> {
  if (notifier.value.allDone) return;
  notifier.value.done = true;
  await notifier.save();
}

/** Without a card the tour leaves out the card-bill step; then the tour begins on the home page. */
export async function startGuidedTour(start: TourStart): Promise<void> {
  const hasCard = await hasCreditCard(start.cards);
  if (!start.isMounted()) return;
  const finish = start.onboarding
    ? () =>
        markTutorialDone(start.notifier).catch((error: unknown) => {
          DebugLog.write(`Fondix guided tour: failed to save the first steps: ${String(error)}`);
        })
    : undefined;
  start.controller.start(hasCard ? new Set() : new Set(['home-bill']), finish);
  start.goHome();
}

async function hasCreditCard(cards: Pick<ICreditCardFind, 'findAll'>): Promise<boolean> {
  try {
    return (await cards.findAll()).length > 0;
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    DebugLog.write(`Fondix guided tour: failed to check credit cards: ${String(error)}\n${stack ?? ''}`);
    return false;
  }
}
