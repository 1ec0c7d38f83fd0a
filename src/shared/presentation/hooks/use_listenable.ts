import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../notifiers/change_notifier.ts';

/**
 * Re-renders the component each time the notifier wakes its listeners; returns the notifier. A wake
 * outside a user's event renders at normal priority, batched with the others of its task, instead
 * of one synchronous render each: a tab hidden behind the one on screen then no longer holds it up.
 */
export function useListenable<T extends ChangeNotifier>(listenable: T): T {
  const [, setVersion] = useState(listenable.version);
  useEffect(() => {
    const update = () => setVersion(listenable.version);
    const unsubscribe = listenable.subscribe(update);
    // A wake between the render and this subscription.
    update();
    return unsubscribe;
  }, [listenable]);
  return listenable;
}
