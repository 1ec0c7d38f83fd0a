/*
 * Shows a month title between two arrow buttons and reports taps to its parent through callbacks.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { formatMonthTitle } from '../../../../../shared/extensions/date_time_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';

/**
 * The selector keeps no month of its own: a tap only calls back, and the title changes once the
 * parent passes a new month.
 */
export interface MonthSelectorProps {
  readonly month: Date;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /**
   * Runs when the month title itself is tapped, whichever month is shown.
   */
  readonly onCurrent: () => void;
}

/** The month shown, always in Portuguese ("Março 2025"); its name goes back to the current month. */
export function MonthSelector({ month, onPrevious, onNext, onCurrent }: MonthSelectorProps) {
  // All three buttons are at least 44 px high to stay easy to tap. The title switches off
  // Material's default upper-casing, which would otherwise change how the month is written.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <IconButton
        aria-label={chooseText('Mês anterior', 'Previous month')}
        onClick={onPrevious}
        sx={{ minWidth: 44, minHeight: 44 }}
      >
        <ChevronLeft />
      </IconButton>
      <Button
        color="inherit"
        onClick={onCurrent}
        sx={{ minHeight: 44, fontWeight: 600, fontSize: '1.1rem', textTransform: 'none' }}
      >
        {formatMonthTitle(month)}
      </Button>
      <IconButton
        aria-label={chooseText('Próximo mês', 'Next month')}
        onClick={onNext}
        sx={{ minWidth: 44, minHeight: 44 }}
      >
        <ChevronRight />
      </IconButton>
    </Stack>
  );
}
