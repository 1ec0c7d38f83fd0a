import { useEffect, useRef } from 'react';
import { type DialogController, dialogController } from './dialog_controller.ts';

/** While `open`, the system's back button calls `onDismiss` (the latest one) and pops nothing. */
export function useBackDismissal(
  open: boolean,
  onDismiss: () => void,
  controller: DialogController = dialogController,
): void {
  const latest = useRef(onDismiss);
  latest.current = onDismiss;
  useEffect(() => {
    if (!open) return;
    return controller.hold(() => latest.current());
  }, [open, controller]);
}
