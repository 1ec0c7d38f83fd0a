/*
 * Starts the guided tour through startGuidedTour with the app's own container and checks the
 * number of steps, the move to the home page, the log and the first-steps record. The container is
 * set up once and the controller is a single instance, so state passes from test to test. The
 * record in particular stays done once a test has marked it, so the check that it is not yet done
 * must come before that point.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import { FirstStepsNotifier } from '../../../src/di/service_keys.ts';
import type { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { GuidedTourController } from '../../../src/features/first_steps/presentation/guided_tour_controller.ts';
import {
  markTutorialDone,
  startGuidedTour,
  type TourStart,
} from '../../../src/features/first_steps/presentation/ui/first_steps_tour.ts';
import {
  logicGuideIndex,
  previewContent,
  TutorialPreview,
  tutorialSteps,
} from '../../../src/features/first_steps/presentation/ui/tutorial_steps.ts';
import { createNodePlatform } from '../../../src/platform/node/node_platform.ts';
import { DebugLog } from '../../../src/shared/classes/debug_log.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';

const temp = makeTempFolder();
const tour = GuidedTourController.instance;
let lines: string[];
let wentHome: number;

beforeAll(async () => {
  await AppLocale.load();
  await DependencyInjection.instance.setup(createNodePlatform({ folder: temp.folder }));
});
beforeEach(() => {
  lines = [];
  wentHome = 0;
  // Collects log lines in memory so that a test can compare the whole output.
  DebugLog.setSink((line) => lines.push(line));
});
afterEach(async () => {
  DebugLog.setSink();
  // An active tour would otherwise carry over into the next test through the shared controller.
  await tour.finish();
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

/**
 * Resolved on each call, because the container is filled in beforeAll, after this line has been
 * evaluated.
 */
const notifier = () => DI.get(FirstStepsNotifier);
const cardsAnswering = (cards: () => Promise<CreditCardEntity[]>) => ({ findAll: cards });

/**
 * Overrides are spread last, so a test names just the field it changes; the defaults describe a
 * mounted page with no cards outside onboarding.
 */
function start(overrides: Partial<TourStart>): Promise<void> {
  return startGuidedTour({
    cards: cardsAnswering(async () => []),
    controller: tour,
    notifier: notifier(),
    onboarding: false,
    isMounted: () => true,
    goHome: () => {
      wentHome += 1;
    },
    ...overrides,
  });
}

describe('starting the tour', () => {
  it.each([
    ['without a card', async () => [], 11],
    ['with a card', async () => [{} as CreditCardEntity], 12],
  ])('%s, has the card-bill step only when there is a card, then goes home', async (_case, cards, steps) => {
    // An empty list gives 11 steps and a list with one card gives 12. The card can be an empty
    // object because the tour depends on there being one, not on its fields.
    await start({ cards: cardsAnswering(cards) });
    expect(tour.isActive).toBe(true);
    expect(tour.steps).toHaveLength(steps);
    expect(wentHome).toBe(1);
  });

  it('counts a failing card check as no card and writes the failure with its stack', async () => {
    const failure = new Error('cards table is gone');
    // The rejection must not escape start(): the tour still begins, and the error goes to the log
    // as its message followed by its stack.
    await start({ cards: cardsAnswering(() => Promise.reject(failure)) });
    expect(tour.steps).toHaveLength(11);
    expect(lines).toEqual([
      `Fondix guided tour: failed to check credit cards: Error: cards table is gone\n${failure.stack}`,
    ]);
  });

  it('starts nothing for a page that closed while the cards were read', async () => {
    // Closing the page cancels both effects, the start of the tour and the move home.
    await start({ isMounted: () => false });
    expect(tour.isActive).toBe(false);
    expect(wentHome).toBe(0);
  });

  it('marks the first steps done when the onboarding tour ends, and only that one', async () => {
    await start({ onboarding: false });
    await tour.finish();
    expect(notifier().value.allDone).toBe(false);
    await start({ onboarding: true });
    // Ends this tour with skip() where the earlier one used finish(), so leaving early during
    // onboarding also marks the steps done.
    await tour.skip();
    expect(notifier().value.allDone).toBe(true);
    // Loads the record again, to check that the mark outlasts a reload.
    await notifier().find();
    expect(notifier().value.allDone).toBe(true);
  });
});

it('marks the tutorial done once, saving nothing when every step is already done', async () => {
  await markTutorialDone(notifier());
  const saved = notifier().value;
  expect(saved.allDone).toBe(true);
  await markTutorialDone(notifier());
  // Compares identity, not content, so a second call that put a new record in place would fail
  // even with equal flags.
  expect(notifier().value).toBe(saved);
});

it('holds twenty chapters, the logic chapter at 17, and fixed figures in every preview', () => {
  expect(tutorialSteps).toHaveLength(20);
  // The index counts from zero, so 16 is the seventeenth chapter.
  expect(logicGuideIndex).toBe(16);
  expect(tutorialSteps[logicGuideIndex]?.title).toBe('Transferências entre suas contas');
  const used = new Set(tutorialSteps.map((step) => step.preview));
  // Set equality works both ways: each preview is used by some chapter, and no chapter names an
  // unknown one.
  expect(used).toEqual(new Set(Object.values(TutorialPreview)));
  expect(JSON.stringify(previewContent[TutorialPreview.home])).toContain('R$ 1.886');
});
