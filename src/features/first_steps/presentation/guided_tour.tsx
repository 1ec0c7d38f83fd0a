/*
 * Draws the tour over the app's pages and joins the shared controller to the lookup that follows
 * it. A controller change makes the lookup navigate, scroll the part into view and measure it; the
 * result comes back through `showRect` into `targetRect`, which places the hole, the frame and the
 * callout. Clicks on the frame and the callout's buttons go to the controller, which starts the
 * next round.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../shared/presentation/hooks/use_listenable.ts';
import type { AppRouter } from '../../../shared/presentation/ui/app_router.ts';
import { GuidedTourController } from './guided_tour_controller.ts';
import { GuidedTourLookup } from './guided_tour_lookup.ts';
import type { GuidedTourTargetKey } from './guided_tour_target_key.ts';
import { scrollPartIntoView } from './scroll_into_view.ts';
import { Spotlight, spotlightRadius } from './spotlight.tsx';
import { TourCallout } from './tour_callout.tsx';
import { sameRect, type TourRect } from './tour_geometry.ts';
import { useTourScreen } from './tour_screen.ts';
import { browserTourTimers, type TourTimers } from './tour_timers.ts';

interface GuidedTourOverlayProps {
  router: Pick<AppRouter, 'go'>;
  children: ReactNode;
  /**
   * Pass a stable object: a new identity reruns the effect below, and during a running tour the
   * fresh lookup clears the light and navigates again.
   */
  timers?: TourTimers;
}

const scrimColor = 'rgba(0, 0, 0, 0.72)';
// Above the app's dialogs, sheets and snack bars: the tour takes every touch while it runs.
const tourLayerZIndex = 1600;

function edges(element: Element): TourRect {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** Laid out with a size: an element under a hidden branch or layer has none. */
function isLaidOut(element: HTMLElement): boolean {
  // `visibilityProperty` also rejects `visibility: hidden`, which keeps its box and would pass the
  // size test below.
  if (!element.isConnected || !element.checkVisibility({ visibilityProperty: true })) return false;
  const { width, height } = element.getBoundingClientRect();
  // A marker around an empty card may be 320 wide and 0 high; it counts as missing, not as a line
  // to light.
  return width > 0 && height > 0;
}

/**
 * Null counts as a missing part: the lookup tries again up to 28 times, 70 ms apart (about 2 s),
 * before it gives up. Both rectangles are read in one go, so no scroll falls between them.
 */
function measure(key: GuidedTourTargetKey, overlay: HTMLElement | null) {
  const part = key.current;
  if (!part || !overlay || !isLaidOut(part) || !isLaidOut(overlay)) return null;
  return { part: edges(part), overlay: edges(overlay) };
}

/**
 * The layer of the guided tour above every page: while the tour runs, the pages are inert under a
 * dimmed screen with the current part lit, and the callout explains it.
 */
export function GuidedTourOverlay({ router, children, timers = browserTourTimers }: GuidedTourOverlayProps) {
  const controller = useListenable(GuidedTourController.instance);
  const overlay = useRef<HTMLDivElement>(null);
  const [targetRect, setTargetRect] = useState<TourRect | null>(null);
  const screen = useTourScreen(controller.isActive);
  const theme = useTheme();

  useEffect(() => {
    const lookup = new GuidedTourLookup(
      controller,
      {
        navigate: (routeName) => router.go(routeName),
        measure: (key) => measure(key, overlay.current),
        bringIntoView: (key) => (key.current ? scrollPartIntoView(key.current) : Promise.resolve()),
        // Keeping the old object for an equal rectangle lets React skip the update, since a
        // settled screen is still measured up to eight more times.
        showRect: (rect) => setTargetRect((shown) => (sameRect(shown, rect) ? shown : rect)),
      },
      timers,
    );
    const onMetricsChange = () => lookup.onMetricsChange();
    lookup.attach();
    window.addEventListener('resize', onMetricsChange);
    // The visual viewport can resize without the window, as under an on-screen keyboard. If both
    // fire, the later lookup replaces the pending one.
    window.visualViewport?.addEventListener('resize', onMetricsChange);
    return () => {
      lookup.dispose();
      window.removeEventListener('resize', onMetricsChange);
      window.visualViewport?.removeEventListener('resize', onMetricsChange);
    };
  }, [controller, router, timers]);

  // The active test is needed: `finish` leaves the index where it was, so `currentStep` still
  // answers a step after the tour ends.
  const step = controller.isActive ? controller.currentStep : undefined;
  const primary = theme.palette.primary.main;
  // The pages keep their place in the tree, so starting or ending the tour does not remount them.
  // The tour layer sits beside the inert box, because inside it the callout's buttons would be
  // dead too.
  return (
    <Box ref={overlay} data-label="guided-tour-overlay" sx={{ position: 'relative', height: '100dvh' }}>
      <Box inert={step !== undefined} sx={{ height: '100%' }}>
        {children}
      </Box>
      {step && (
        <Box data-tour-layer sx={{ position: 'absolute', inset: 0, zIndex: tourLayerZIndex }}>
          <Spotlight targetRect={targetRect} scrimColor={scrimColor} />
          {targetRect && (
            <Box
              data-tour-frame
              aria-hidden="true"
              onClick={() => controller.next()}
              sx={{
                position: 'absolute',
                left: targetRect.left,
                top: targetRect.top,
                width: targetRect.right - targetRect.left,
                height: targetRect.bottom - targetRect.top,
                boxSizing: 'border-box',
                border: `2.2px solid ${primary}`,
                borderRadius: `${spotlightRadius}px`,
                boxShadow: `0 0 18px 2px ${alpha(primary, 0.22)}`,
                cursor: 'pointer',
              }}
            />
          )}
          <TourCallout
            key={controller.currentIndex}
            step={step}
            targetRect={targetRect}
            screen={screen}
            index={controller.currentIndex}
            total={controller.steps.length}
            onPrevious={() => controller.previous()}
            onNext={() => controller.next()}
            onSkip={() => void controller.skip()}
          />
        </Box>
      )}
    </Box>
  );
}
