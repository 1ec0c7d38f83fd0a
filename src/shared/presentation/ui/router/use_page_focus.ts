import { type RefObject, useEffect, useRef } from 'react';

/** Marks a title that takes focus, so the theme can leave it without a ring. */
export const pageTitleAttribute = 'data-page-title';

/** The title of the page shown in `layer`: pages kept below it are hidden from assistive technology. */
function focusTitle(layer: HTMLElement): boolean {
  const title = [...layer.querySelectorAll<HTMLElement>('h1')].find(
    (heading) => heading.closest('[aria-hidden="true"]') === null,
  );
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.setAttribute(pageTitleAttribute, '');
  title.focus({ preventScroll: true });
  return true;
}

/**
 * Moves focus into a page as it comes on screen, as a screen reader user expects: back to what the
 * user last touched there when it shows again, else to its title (once a page that loads late has one).
 */
export function usePageFocus(layer: RefObject<HTMLElement | null>, visible: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);

  useEffect(() => {
    const element = layer.current;
    if (!element || !visible) return;
    const returnTo = lastFocused.current;
    if (returnTo?.isConnected && element.contains(returnTo) && returnTo.tabIndex >= 0) {
      returnTo.focus({ preventScroll: true });
      return;
    }
    if (focusTitle(element)) return;
    const observer = new MutationObserver(() => {
      if (focusTitle(element)) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    // A dialog still closing as the title comes keeps the app hidden from assistive technology, and
    // so out of reach, until it is gone.
    observer.observe(document.body, { attributes: true, attributeFilter: ['aria-hidden'], subtree: true });
    return () => observer.disconnect();
  }, [layer, visible]);
}
