import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../notifiers/change_notifier.ts';
import { type LayerVisibility, LayerVisibilityContext } from '../ui/router/layer_visibility.ts';

/**
 * Re-renders the component each time the notifier wakes its listeners; returns the notifier. Inside
 * a router layer that is not on screen the wakes wait, and one redraw follows when it is shown again.
 */
export function useListenable<T extends ChangeNotifier>(listenable: T): T {
  const layer = useContext(LayerVisibilityContext);
  const subscribe = useCallback(
    (onChange: () => void) =>
      layer ? subscribeWhileShown(listenable, layer, onChange) : listenable.subscribe(onChange),
    [listenable, layer],
  );
  const version = () => listenable.version;
  useSyncExternalStore(subscribe, version, version);
  return listenable;
}

function subscribeWhileShown(
  listenable: ChangeNotifier,
  layer: LayerVisibility,
  onChange: () => void,
): () => void {
  const stopWakes = listenable.subscribe(() => {
    if (layer.shown) onChange();
  });
  // React compares the versions, so a layer shown again redraws only what changed meanwhile.
  const stopShown = layer.onShown(onChange);
  return () => {
    stopWakes();
    stopShown();
  };
}
