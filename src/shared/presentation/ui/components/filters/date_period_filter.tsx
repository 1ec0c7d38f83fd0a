/*
 * Lets the user narrow something to a span of days, through preset chips or a range dialog. Both
 * ways, and the clear button, go through one function that stores the range for display and passes
 * it to the caller. The lit chip and the row's text are derived from that stored range, so they
 * cannot disagree with it.
 */
import Close from '@mui/icons-material/Close';
import DateRange from '@mui/icons-material/DateRange';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  DatePeriodEnum,
  DatePeriodEnumExtension,
} from '../../../../../features/reports/domain/enums/date_period_enum.ts';
import { DateTimeExtension } from '../../../../extensions/date_time_extension.ts';
import { chooseText } from '../../app_locale.ts';
import { showDateRangePickerDefault } from '../dialog/date_picker.tsx';
import { type DialogController, dialogController } from '../dialog/dialog_controller.ts';

export interface PeriodSelection {
  readonly start: Date | null;
  readonly end: Date | null;
}

export interface DatePeriodFilterProps {
  readonly periods: readonly DatePeriodEnum[];
  readonly onSelected: (start: Date | null, end: Date | null) => void;
  /**
   * Taken at mount only and not reported back through onSelected; a later change of this prop does
   * not move the filter.
   */
  readonly initialRange?: PeriodSelection | null;
  readonly allowClear: boolean;
  readonly dialogs?: DialogController;
}

/**
 * A range with an end missing matches no period, so no chip is lit for it.
 */
function selectedPeriod({ start, end }: PeriodSelection): DatePeriodEnum | null {
  return start && end ? DatePeriodEnum.getByDateRange({ start, end }) : null;
}

/**
 * Both ends are needed for a text; a range with just one of them shows the prompt, as an empty one
 * does.
 */
function rangeText({ start, end }: PeriodSelection): string {
  if (!start || !end) return chooseText('Selecionar data', 'Select date');
  return `${DateTimeExtension.format(start)} - ${DateTimeExtension.format(end)}`;
}

/** Quick period chips over a row that picks any range of days; every change is reported at once. */
export function DatePeriodFilter(props: DatePeriodFilterProps) {
  const { periods, onSelected, allowClear, dialogs = dialogController } = props;
  const [range, setRange] = useState<PeriodSelection>(props.initialRange ?? { start: null, end: null });
  // The single path for every change. Calling setRange or onSelected on its own would let the
  // display and the caller's filter drift apart.
  const select = (start: Date | null, end: Date | null) => {
    setRange({ start, end });
    onSelected(start, end);
  };
  const pickRange = async () => {
    const picked = await showDateRangePickerDefault(dialogs);
    // A dialog closed without a choice leaves the current range as it was and reports nothing.
    if (picked) select(picked.start, picked.end);
  };
  // Worked out from the dates, not from the last chip tapped, so a range picked in the dialog also
  // lights a chip when it matches that chip's period.
  const lit = selectedPeriod(range);
  // One end is enough to offer clearing, even though the row then still shows the prompt.
  const clearable = allowClear && (range.start !== null || range.end !== null);
  return (
    <Box>
      <Typography variant="subtitle2" component="h3">
        {chooseText('Período', 'Period')}
      </Typography>
      <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {periods.map((period) => {
          const selected = period === lit;
          return (
            <Chip
              key={period}
              label={DatePeriodEnumExtension.description(period)}
              aria-pressed={selected}
              variant={selected ? 'filled' : 'outlined'}
              color={selected ? 'secondary' : 'default'}
              sx={{ minHeight: 44, bgcolor: selected ? undefined : 'transparent' }}
              onClick={() => {
                // The dates are worked out at the tap, not when the chip is drawn.
                const { start, end } = DatePeriodEnum.getDateTime(period);
                select(start, end);
              }}
            />
          );
        })}
      </Box>
      <ListItem
        disablePadding
        sx={{ mt: 1.5 }}
        secondaryAction={
          clearable ? (
            <Tooltip title={chooseText('Limpar', 'Clear')}>
              <IconButton
                edge="end"
                aria-label={chooseText('Limpar', 'Clear')}
                onClick={() => select(null, null)}
              >
                <Close sx={{ fontSize: 20 }} />
              </IconButton>
            </Tooltip>
          ) : undefined
        }
      >
        <ListItemButton onClick={pickRange} sx={{ minHeight: 44 }}>
          <ListItemIcon sx={{ minWidth: 32 }}>
            <DateRange sx={{ fontSize: 18 }} />
          </ListItemIcon>
          <ListItemText
            primary={rangeText(range)}
            slotProps={{ primary: { 'data-testid': 'period-text' } as object }}
          />
        </ListItemButton>
      </ListItem>
    </Box>
  );
}
