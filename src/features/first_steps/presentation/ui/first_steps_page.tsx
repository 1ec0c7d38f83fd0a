/*
 * Chooses between an onboarding spinner, the tutorial hub and the paged guide. During onboarding
 * an effect reads the first-steps record through the notifier, then goes home or starts the tour,
 * so the spinner is the sole thing drawn. Otherwise the hub and guide swap in place through local
 * state rather than routes. Both paths share the same startTour, and each asynchronous step checks
 * navigation.mounted before touching the page again.
 */
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { FirstStepsNotifier } from '../../../../di/service_keys.ts';
import { DebugLog } from '../../../../shared/classes/debug_log.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import { GuidedTourController } from '../guided_tour_controller.ts';
import { TutorialGuide } from './components/tutorial_guide.tsx';
import { TutorialHub } from './components/tutorial_hub.tsx';
import { markTutorialDone, startGuidedTour } from './first_steps_tour.ts';
import { logicGuideIndex, tutorialSteps } from './tutorial_steps.ts';

/**
 * Onboarding (extra true): decides at once between home and the guided tour. Tutorial (extra
 * false): the hub, from which the tour starts or the visual guide opens.
 */
export function FirstStepsPage({ extra }: PageProps) {
  const isOnboarding = extra === true;
  const navigation = useNavigation();
  const [notifier] = useState(() => DI.get(FirstStepsNotifier));
  const [showGuide, setShowGuide] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const [isCompleting, setIsCompleting] = useState(false);
  // A second tap lands before the first one's state is drawn.
  const completing = useRef(false);

  // Memoised because the effect below lists it as a dependency.
  const startTour = useCallback(
    () =>
      startGuidedTour({
        cards: DI.get(ICreditCardFind),
        controller: GuidedTourController.instance,
        notifier,
        onboarding: isOnboarding,
        // Passed as a function so startGuidedTour reads it after its card lookup, not the value at
        // the moment of the tap.
        isMounted: () => navigation.mounted,
        goHome: () => navigation.go('home'),
      }),
    [isOnboarding, navigation, notifier],
  );

  // The decision is taken once, however often the page is drawn.
  const decided = useRef(false);
  useEffect(() => {
    if (!isOnboarding || decided.current) return;
    // Set before the first await; a rerun while the read is pending would otherwise start a second
    // tour.
    decided.current = true;
    void (async () => {
      // The record of the file now open, not one read before a switch of user.
      await notifier.find().catch((error: unknown) => {
        // A failed read does not stop onboarding: the decision below falls back on whatever the
        // notifier already holds.
        DebugLog.write(`Fondix first steps: failed to read the first steps: ${String(error)}`);
      });
      if (!navigation.mounted) return;
      if (notifier.value.allDone) navigation.go('home');
      else await startTour();
    })();
  }, [isOnboarding, navigation, notifier, startTour]);

  const openGuideAt = (index: number) => {
    // With 20 chapters the index is held within 0..19. Opening the guide through onOpenGuide skips
    // this, so it resumes at the last page viewed.
    setCurrentPage(Math.min(Math.max(index, 0), tutorialSteps.length - 1));
    setShowGuide(true);
  };

  const completeTutorial = async () => {
    // The ref blocks at once, while isCompleting changes on the next render and serves the
    // display.
    if (completing.current) return;
    completing.current = true;
    setIsCompleting(true);
    try {
      await markTutorialDone(notifier);
      if (navigation.mounted) navigation.pop();
    } catch (error) {
      // The page stays open and the user may tap again.
      DebugLog.write(`Fondix first steps: failed to complete the tutorial: ${String(error)}`);
    } finally {
      // Released on success and failure alike, otherwise a failed save would block further
      // attempts.
      completing.current = false;
      if (navigation.mounted) setIsCompleting(false);
    }
  };

  if (isOnboarding)
    return (
      <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  if (showGuide)
    return (
      <TutorialGuide
        currentPage={currentPage}
        completing={isCompleting}
        onPageChange={setCurrentPage}
        onBackToHub={() => setShowGuide(false)}
        onStartTour={() => void startTour()}
        onComplete={() => void completeTutorial()}
      />
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom title="Tutorial de funções" centerTitle />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TutorialHub
          starting={isCompleting}
          onStartTour={() => void startTour()}
          onOpenGuide={() => setShowGuide(true)}
          onOpenLogic={() => openGuideAt(logicGuideIndex)}
        />
      </Box>
    </Box>
  );
}
