import type { ReactNode } from 'react';
import type { AppRouter } from '../../../shared/presentation/ui/app_router.ts';

interface GuidedTourOverlayProps {
  router: AppRouter;
  children: ReactNode;
}

/** The layer of the guided tour above every page; with no tour running it shows the pages alone. */
export function GuidedTourOverlay({ children }: GuidedTourOverlayProps) {
  return children;
}
