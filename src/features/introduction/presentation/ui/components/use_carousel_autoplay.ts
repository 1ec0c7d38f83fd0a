import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

type CarouselApi = UseEmblaCarouselType[1];

/**
 * Turns the carousel on its own every `delayMs` after it comes to rest; a touch or a move asked for
 * elsewhere (a dot) holds the turning, which starts again once the carousel has settled.
 */
export function useCarouselAutoplay(api: CarouselApi, delayMs: number): void {
  useEffect(() => {
    if (!api) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hold = () => clearTimeout(timer);
    const resume = () => {
      hold();
      timer = setTimeout(() => api.scrollNext(), delayMs);
    };
    api.on('pointerDown', hold).on('select', hold).on('pointerUp', resume).on('settle', resume);
    resume();
    return () => {
      hold();
      api.off('pointerDown', hold).off('select', hold).off('pointerUp', resume).off('settle', resume);
    };
  }, [api, delayMs]);
}
