/*
 * Reads the viewport's size and system insets into React state, in the shape the callout placement
 * takes. The hook reads them again on every window or visual viewport resize while it is told to
 * follow, and otherwise keeps the last reading.
 */
import { useEffect, useState } from 'react';
import type { TourScreen } from './tour_geometry.ts';

/** The system insets, read through a probe because only CSS can see them. */
function safeAreaInsets(): { insetTop: number; insetBottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.append(probe);
  // The computed style is live and resolves only for an element in the document, so both paddings
  // are read before the probe goes.
  const style = getComputedStyle(probe);
  const insets = {
    insetTop: parseFloat(style.paddingTop) || 0,
    insetBottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

function readScreen(): TourScreen {
  return { width: window.innerWidth, height: window.innerHeight, ...safeAreaInsets() };
}

/** The screen's size and insets, followed while `following` (the tour runs). */
export function useTourScreen(following: boolean): TourScreen {
  const [screen, setScreen] = useState(readScreen);
  useEffect(() => {
    if (!following) return;
    const update = () => setScreen(readScreen());
    // Catches up with any resize that happened while nothing was listening.
    update();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, [following]);
  return screen;
}
