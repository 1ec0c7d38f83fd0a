/*
 * Shows the introduction carousel with its dots, and buttons that lead to sign-up and login. The
 * window's size determines the picture's side and the carousel's height. Embla owns the position:
 * its select event updates the index that drives the dots and aria-hidden, while a dot asks Embla
 * to scroll and lets that event report back. Autoplay works on the same Embla api, so automatic
 * and manual moves update the page along one path.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { ThemedPicture } from '../../../../shared/presentation/ui/components/themed_picture.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { introductionCarouselHeight, introductionSlideSize } from './components/introduction_slide_size.ts';
import { introductionSlides } from './components/introduction_slides.ts';
import { useCarouselAutoplay } from './components/use_carousel_autoplay.ts';

const autoplayDelayMs = 4000;

/**
 * Kept at module level so that its identity is stable; useSyncExternalStore subscribes again
 * whenever it is given a different subscribe function.
 */
function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function useSlideSize(): number {
  // The snapshot is a string because React compares snapshots with Object.is: equal sizes give
  // equal strings, whereas a new object on each call would look like a change every time and keep
  // rendering.
  const screen = useSyncExternalStore(subscribeToResize, () => `${window.innerWidth}x${window.innerHeight}`);
  // A window of 390 by 844 gives "390x844", then a picture side of 390 / 1.7, about 229. At 1280
  // by 800 the result, about 471, is capped at 370.
  const [width = 0, height = 0] = screen.split('x').map(Number);
  return introductionSlideSize({ width, height });
}

/** The first page of a user without an account on the device: three slides and the two ways in. */
export function IntroductionPage() {
  const navigation = useNavigation();
  // Passes the function itself, so React calls it on the first render and keeps that array; the
  // slides hold their language while the page stays mounted.
  const [slides] = useState(introductionSlides);
  const size = useSlideSize();
  // With loop on, scrollNext goes from the last slide to the first, so autoplay never runs out of
  // slides.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: 40 });
  const [index, setIndex] = useState(0);
  useCarouselAutoplay(api, autoplayDelayMs);

  useEffect(() => {
    // The api is undefined until Embla has attached to the viewport element; the effect runs again
    // once it exists.
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // Does not set the index itself: the select event does, so the dots cannot disagree with the
  // carousel. Before the api exists a click does nothing.
  const goTo = useCallback((target: number) => api?.scrollTo(target), [api]);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        pt: 'calc(16px + env(safe-area-inset-top))',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box
          ref={viewportRef}
          data-carousel
          aria-roledescription="carousel"
          sx={{ overflow: 'hidden', height: introductionCarouselHeight(size), flexShrink: 0 }}
        >
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {slides.map((slide, slideIndex) => (
              <Box
                key={slide.title}
                role="group"
                aria-roledescription="slide"
                aria-hidden={slideIndex !== index || undefined}
                sx={{ flex: '0 0 100%', minWidth: 0, px: 2, textAlign: 'center' }}
              >
                <ThemedPicture Icon={slide.Icon} size={size} />
                <Typography component="h2" variant="h4" sx={{ mt: 6, fontWeight: 500 }}>
                  {slide.title}
                </Typography>
                <Typography variant="body1" sx={{ mt: 1.5 }}>
                  {slide.text}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <SlideDots count={slides.length} current={index} onPick={goTo} />
      </Box>
      <Box sx={{ px: 2, mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Button variant="contained" size="large" onClick={() => navigation.go('signup')}>
          {chooseText('Criar conta', 'Sign up')}
        </Button>
        <Button
          variant="contained"
          size="large"
          disableElevation
          onClick={() => navigation.go('login')}
          sx={(theme) => ({
            bgcolor: theme.colorScheme.secondaryContainer,
            color: theme.colorScheme.onSecondaryContainer,
            '&:hover': { bgcolor: theme.colorScheme.secondaryContainer },
          })}
        >
          Login
        </Button>
      </Box>
    </Box>
  );
}

/** One dot per slide; the shown slide's is the large one. Each is a 44 px target. */
function SlideDots({
  count,
  current,
  onPick,
}: {
  count: number;
  /**
   * Zero-based, as are the positions given to onPick; the spoken labels add 1, so position 0 is
   * announced as slide 1.
   */
  current: number;
  onPick: (index: number) => void;
}) {
  // The button keeps its 44 px box while the inner dot changes between 6 and 12 px, so the row
  // does not shift when the slide changes.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, dot) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are the slides' positions
          key={dot}
          component="button"
          type="button"
          aria-label={chooseText(`Mostrar o slide ${dot + 1}`, `Show slide ${dot + 1}`)}
          aria-current={dot === current}
          onClick={() => onPick(dot)}
          sx={{
            width: 44,
            height: 44,
            p: 0,
            border: 0,
            bgcolor: 'transparent',
            cursor: 'pointer',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            data-dot-size={dot === current ? 12 : 6}
            sx={(theme) => ({
              width: dot === current ? 12 : 6,
              height: dot === current ? 12 : 6,
              borderRadius: '50%',
              bgcolor: theme.colorScheme.primary,
              opacity: dot === current ? 1 : 0.4,
            })}
          />
        </Box>
      ))}
    </Box>
  );
}
