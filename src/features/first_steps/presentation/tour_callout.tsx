/*
 * Draws the panel of one tour step and reports its buttons to the parent. It keeps no tour state:
 * step, position in the tour and lit rectangle come in as props, `placeCallout` turns the screen
 * and the rectangle into a place, and a click goes out through a callback that leads to new props.
 * The parent keys it by step index, so a new step mounts a new panel while a new rectangle only
 * moves the present one.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Analytics from '@mui/icons-material/Analytics';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import CreditCard from '@mui/icons-material/CreditCard';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import EventNote from '@mui/icons-material/EventNote';
import FilterAlt from '@mui/icons-material/FilterAlt';
import MenuBook from '@mui/icons-material/MenuBook';
import Radar from '@mui/icons-material/Radar';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import TouchApp from '@mui/icons-material/TouchApp';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';
import type { GuidedTourIcon, GuidedTourStep } from './guided_tour_step.ts';
import { type CalloutPlacement, placeCallout, type TourRect, type TourScreen } from './tour_geometry.ts';

/**
 * The `Record` type demands a drawing for each icon name. The values are components, not elements,
 * so the callout creates the element itself.
 */
const stepIcons: Record<GuidedTourIcon, SvgIconComponent> = {
  dashboard: Dashboard,
  radar: Radar,
  savings: Savings,
  creditCard: CreditCard,
  receiptLong: ReceiptLong,
  filter: FilterAlt,
  eventNote: EventNote,
  calendarMonth: CalendarMonth,
  analytics: Analytics,
  dashboardCustomizeOutlined: DashboardCustomizeOutlined,
  tune: Tune,
  menuBook: MenuBook,
};

interface TourCalloutProps {
  step: GuidedTourStep;
  /**
   * Null at the start of each step, until the lookup has measured the part, and for as long as the
   * part is missing; the callout is shown all the same.
   */
  targetRect: TourRect | null;
  screen: TourScreen;
  index: number;
  /**
   * Counts the steps of this run, without those left out: with two of twelve dropped, the first
   * step reads "1 de 10". It is at least 1, because a tour with no steps never becomes active.
   */
  total: number;
  onPrevious: () => void;
  /**
   * On the last step this ends the tour, since the controller's `next` then calls `finish`.
   */
  onNext: () => void;
  /**
   * Ends the tour from any step and runs the same finish action as completing it.
   */
  onSkip: () => void;
}

/**
 * The offsets count from the tour layer, which fills the overlay. `as const` keeps `position` as
 * the literal the style types require.
 */
function placementStyle(placement: CalloutPlacement) {
  return {
    position: 'absolute',
    left: placement.left,
    width: placement.width,
    maxHeight: placement.maxHeight,
    top: placement.top,
    bottom: placement.bottom,
  } as const;
}

/** The step's explanation beside the lit part, with the tour's buttons; give it a key per step. */
export function TourCallout({
  step,
  targetRect,
  screen,
  index,
  total,
  onPrevious,
  onNext,
  onSkip,
}: TourCalloutProps) {
  const theme = useTheme();
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const isFirst = index === 0;
  // With 12 steps, index 11 is the last. In a tour of one step both flags hold, so "Concluir"
  // stands alone without "Voltar".
  const isLast = index + 1 === total;
  // The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const Icon = stepIcons[step.icon];
  const primary = theme.palette.primary.main;

  // Shown afresh for each step, the callout takes the focus so the keyboard and readers follow.
  useEffect(() => {
    // Works because `tabIndex={-1}` lets a script focus the panel while keeping it out of the tab
    // order. The empty dependency list runs this once per mount, so a remeasured rectangle does
    // not pull the focus off a button.
    panel.current?.focus();
  }, []);

  // The panel is a column capped at `maxHeight`: the middle box shrinks and scrolls, so the
  // counter and buttons stay in reach on a low screen. The bar includes the current step, so index
  // 2 of 12 shows 25%.
  return (
    <Paper
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      elevation={10}
      data-tour-callout
      sx={{
        ...placementStyle(placeCallout(screen, targetRect)),
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '22px',
        bgcolor: theme.colorScheme.surfaceContainerHigh,
        p: 2,
        gap: 1.5,
        outline: 'none',
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            color: primary,
            bgcolor: theme.colorScheme.primaryContainer,
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {index + 1} de {total}
        </Box>
        <Button variant="text" onClick={onSkip} sx={{ width: 'auto', minHeight: 44 }}>
          Pular tour
        </Button>
      </Stack>
      <LinearProgress
        variant="determinate"
        value={((index + 1) / total) * 100}
        aria-label="Progresso do tour"
        sx={{ height: 3, borderRadius: 2 }}
      />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <Box
            sx={{
              flex: 'none',
              display: 'grid',
              placeItems: 'center',
              width: 44,
              height: 44,
              borderRadius: '12px',
              color: primary,
              bgcolor: theme.colorScheme.primaryContainer,
            }}
          >
            <Icon />
          </Box>
          <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.25 }}>
            {step.title}
          </Typography>
        </Stack>
        <Typography sx={{ mt: 1.5 }}>{step.body}</Typography>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start', mt: 1.5, color: primary }}>
          <TouchApp fontSize="small" />
          <Typography variant="body2" sx={{ color: primary }}>
            {step.hint}
          </Typography>
        </Stack>
      </Box>
      <Stack direction="row" spacing={1.5}>
        {!isFirst && (
          <Button variant="outlined" onClick={onPrevious} sx={{ flex: 1, minHeight: 44 }}>
            Voltar
          </Button>
        )}
        <Button
          variant="contained"
          startIcon={isLast ? <Check /> : <ArrowForward />}
          onClick={onNext}
          sx={{ flex: 1, minHeight: 44 }}
        >
          {isLast ? 'Concluir' : 'Próximo'}
        </Button>
      </Stack>
    </Paper>
  );
}
