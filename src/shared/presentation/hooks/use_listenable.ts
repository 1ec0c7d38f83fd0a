import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../notifiers/change_notifier.ts';

/** Re-renders the component each time the notifier wakes its listeners; returns the notifier. */
export function useListenable<T extends ChangeNotifier>(listenable: T): T {
  const version = () => listenable.version;
  useSyncExternalStore(listenable.subscribe, version, version);
  return listenable;
}
