import type { ReactNode } from 'react';
import { GuidedTourController } from './guided_tour_controller.ts';

/**
 * Marks a part of a screen as a stop of the guided tour. The part is shown unchanged inside a box
 * of its own size (a grid of one cell), so the tour can measure it.
 */
export function GuidedTourTarget({ id, children }: { id: string; children: ReactNode }) {
  const key = GuidedTourController.instance.targetKey(id);
  return (
    <div
      ref={key.attach}
      data-tour-target={id}
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}
    >
      {children}
    </div>
  );
}
