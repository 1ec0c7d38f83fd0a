/*
 * Draws the coloured panel that names the dialog and spells out the selected month. It keeps no
 * state, so the text changes whenever the dialog passes a new selection.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatYMMMM } from '../../../../../extensions/date_time_extension.ts';
import { chooseText } from '../../../app_locale.ts';

/**
 * A height in portrait and a width in landscape, because the flex basis follows the direction of
 * the dialog's paper. The dialog subtracts it from the grid height in portrait only.
 */
export const headerExtent = 120;

/** The dialog's title and the selected month in words. */
export function MonthYearPickerHeader({ selected, landscape }: { selected: Date; landscape: boolean }) {
  // The live region makes screen readers announce the month after each change. The narrow
  // landscape panel allows four lines of smaller text, portrait two.
  return (
    <Box
      sx={(theme) => ({
        flex: `0 0 ${headerExtent}px`,
        minWidth: 0,
        minHeight: 0,
        boxSizing: 'border-box',
        p: 2,
        bgcolor: theme.palette.mode === 'light' ? 'primary.main' : 'background.paper',
        color: theme.palette.mode === 'light' ? 'primary.contrastText' : 'text.primary',
      })}
    >
      <Typography variant="overline" component="p" noWrap>
        {chooseText('Selecionar mês e ano', 'Select month and year')}
      </Typography>
      <Typography
        variant={landscape ? 'h6' : 'h5'}
        component="p"
        aria-live="polite"
        data-testid="selected-month"
        sx={{
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: landscape ? 4 : 2,
          overflow: 'hidden',
        }}
      >
        {formatYMMMM(selected)}
      </Typography>
    </Box>
  );
}
