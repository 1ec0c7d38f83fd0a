import { type PointerEvent, useRef } from 'react';

const longPressMs = 500;
const slopPx = 10;

/**
 * Pointer handlers that call `onLongPress` after a press held still for half a second. The context
 * menu event counts too: Android fires it on a long touch, and the keyboard's menu key sends it.
 * `takeLongPress` tells the click that ends a long press apart from a tap.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const fired = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress?.();
  };

  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      if (!onLongPress || event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      timer.current = setTimeout(fire, longPressMs);
    },
    onPointerMove: (event: PointerEvent) => {
      const moved = Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y);
      if (moved > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onKeyDown: () => {
      fired.current = false;
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      if (!onLongPress) return;
      event.preventDefault();
      if (!fired.current) fire();
    },
  };

  const takeLongPress = (): boolean => {
    const wasLongPress = fired.current;
    fired.current = false;
    return wasLongPress;
  };

  return { handlers, takeLongPress };
}
