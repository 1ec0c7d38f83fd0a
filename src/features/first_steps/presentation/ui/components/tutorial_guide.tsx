/*
 * Shows the tutorial chapters as a carousel with a progress bar and buttons to move back and
 * forward. The page number lives in the parent: a button or a swipe moves Embla, its select event
 * reports the new index through onPageChange, and the currentPage that comes back drives the
 * progress, the buttons and which slide can be used. The measured height of the carousel's
 * viewport picks the compact or the regular chapter layout. On the last chapter the forward button
 * calls onComplete instead of scrolling.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Check from '@mui/icons-material/Check';
import TouchApp from '@mui/icons-material/TouchApp';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
} from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { AppBarCustom } from '../../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { tutorialSteps } from '../tutorial_steps.ts';
import { compactChapterHeight, TutorialStepView } from './tutorial_step_view.tsx';

// Embla takes no duration per move and none in milliseconds: this one gives about a quarter second.
const moveDuration = 26;

/** The height of the element, followed as it changes. */
function useHeight(): [(element: HTMLElement | null) => void, number | null] {
  const [height, setHeight] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  // The caller's ref is a new function on every render, so React calls this with null and then
  // with the element again after each one. The old observer is therefore dropped first, or
  // observers would pile up on the same element. A new observer reports once at its start, but an
  // unchanged height sets no new state, so this does not loop.
  const ref = (element: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!element) return;
    observer.current = new ResizeObserver(([entry]) => setHeight(entry?.contentRect.height ?? null));
    observer.current.observe(element);
  };
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, height];
}

/**
 * currentPage counts from 0. While completing is true both footer buttons are disabled, so the
 * guide cannot be completed twice or moved by them, and the forward button shows a spinner.
 */
interface TutorialGuideProps {
  currentPage: number;
  completing: boolean;
  onPageChange: (page: number) => void;
  onBackToHub: () => void;
  onStartTour: () => void;
  onComplete: () => void;
}

/** The twenty chapters in a carousel, opened at the chapter last shown. */
export function TutorialGuide({
  currentPage,
  completing,
  onPageChange,
  onBackToHub,
  onStartTour,
  onComplete,
}: TutorialGuideProps) {
  const [viewportRef, api] = useEmblaCarousel({ startIndex: currentPage, duration: moveDuration });
  const [measure, height] = useHeight();
  const total = tutorialSteps.length;
  // With 20 chapters the last is page 19. Page 0 reads 1/20 with the bar at 5 percent, and page 19
  // reads 20/20 with the bar full.
  const isLast = currentPage === total - 1;

  useEffect(() => {
    // Embla hands out its api only once the viewport element is mounted; the effect runs again
    // when it arrives.
    if (!api) return;
    const onSelect = () => onPageChange(api.selectedScrollSnap());
    // The buttons do not call onPageChange themselves, so this listener is what keeps the parent
    // in step with the carousel. A changed callback is swapped in by the cleanup and a new
    // subscription.
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onPageChange]);

  // Before the first measurement the height is null and the regular layout is used. After it, 589
  // is compact and 590 is not.
  const compact = height !== null && height < compactChapterHeight;
  // The chapters all stay mounted side by side, each as wide as the viewport. Those other than the
  // current one are inert, so keyboard focus cannot land in a slide that is out of sight.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom
        title="Guia completo"
        centerTitle
        leading={
          <Tooltip title="Voltar">
            <IconButton aria-label="Voltar" onClick={onBackToHub} sx={{ minWidth: 44, minHeight: 44 }}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
        }
        actions={
          <Tooltip title="Fazer tour guiado">
            <IconButton aria-label="Fazer tour guiado" onClick={onStartTour}>
              <TouchApp />
            </IconButton>
          </Tooltip>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          ref={(element: HTMLElement | null) => {
            // An element takes one ref, and both Embla and the height observer need this one.
            viewportRef(element);
            measure(element);
          }}
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
        >
          <Box sx={{ display: 'flex', height: '100%' }}>
            {tutorialSteps.map((step, index) => (
              <Box
                key={step.title}
                role="group"
                aria-roledescription="capítulo"
                aria-label={`${index + 1} de ${total}`}
                aria-hidden={index !== currentPage}
                inert={index !== currentPage}
                sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              >
                <TutorialStepView step={step} number={index + 1} total={total} compact={compact} />
              </Box>
            ))}
          </Box>
        </Box>
        <Box
          sx={{
            px: 2.5,
            pt: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            maxWidth: 620,
            width: '100%',
            mx: 'auto',
          }}
        >
          <LinearProgress
            variant="determinate"
            value={((currentPage + 1) / total) * 100}
            aria-label="Progresso do guia"
            sx={{ flex: 1, height: 6, borderRadius: 3 }}
          />
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{`${currentPage + 1}/${total}`}</Typography>
        </Box>
        <Box
          sx={{
            px: 2.5,
            pt: 1.5,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            gap: 1.5,
            maxWidth: 620,
            width: '100%',
            mx: 'auto',
          }}
        >
          {currentPage > 0 && (
            <Button
              variant="outlined"
              startIcon={<ArrowBack />}
              disabled={completing}
              onClick={() => api?.scrollPrev()}
              sx={{ flex: 1, minHeight: 48 }}
            >
              Voltar
            </Button>
          )}
          <Button
            variant="contained"
            startIcon={
              completing ? (
                <CircularProgress size={18} color="inherit" />
              ) : isLast ? (
                <Check />
              ) : (
                <ArrowForward />
              )
            }
            disabled={completing}
            onClick={isLast ? onComplete : () => api?.scrollNext()}
            sx={{ flex: 1, minHeight: 48 }}
          >
            {isLast ? 'Concluir' : 'Próximo'}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
