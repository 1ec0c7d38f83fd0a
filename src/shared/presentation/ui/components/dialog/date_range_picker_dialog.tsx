/*
 * Lets the user tap out a range on a single-date calendar. Taps go to an immutable
 * DateRangeSelection held in state, and a context carries it to the day cells, which mark
 * themselves. OK converts the selection to a range; any other way out gives null.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { createContext, useContext, useState } from 'react';
import { DateTimeExtension } from '../../../../extensions/date_time_extension.ts';
import { DateRangeSelection, type PickedDateRange } from './date_range_selection.ts';
import { PickerLocalization, pickerTexts } from './picker_localization.tsx';

export interface DateRangePickerDialogProps {
  readonly initialStart: Date;
  readonly initialEnd: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly close: (range: PickedDateRange | null) => void;
}

/**
 * The calendar creates the day cells itself, so the selection reaches them by context. This keeps
 * RangeDay one stable component instead of a new one on each render, which would remount the
 * cells.
 */
const SelectionContext = createContext<DateRangeSelection | null>(null);

function RangeDay(props: PickerDayProps) {
  const selection = useContext(SelectionContext);
  const inRange = !props.outsideCurrentMonth && selection !== null && selection.contains(props.day);
  // `selected` comes after the spread to override the calendar's own mark, which covers only its
  // single value.
  return <PickerDay {...props} selected={inRange} aria-selected={inRange} />;
}

function rangeText(selection: DateRangeSelection): string {
  const start = DateTimeExtension.format(selection.start);
  return selection.end ? `${start} - ${DateTimeExtension.format(selection.end)}` : `${start} - `;
}

/** A calendar in which the first tap starts a range and the next one ends it. */
export function DateRangePickerDialog(props: DateRangePickerDialogProps) {
  const { firstDate, lastDate, close } = props;
  // Starts as a complete range, so the first tap begins a new one: from 10-10, tapping 12 gives an
  // open 12, then 15 gives 12-15, while 9 would move the start to 9. OK on an open 12 returns that
  // whole day.
  const [selection, setSelection] = useState(() =>
    DateRangeSelection.of(props.initialStart, props.initialEnd),
  );
  const texts = pickerTexts();
  return (
    <PickerLocalization>
      <Dialog open onClose={() => close(null)} aria-label={texts.dateRangePickerToolbarTitle}>
        <Box sx={{ px: 3, pt: 2 }}>
          <Typography variant="overline">{texts.dateRangePickerToolbarTitle}</Typography>
          <Typography variant="h6" data-testid="range-text">
            {rangeText(selection)}
          </Typography>
        </Box>
        <SelectionContext value={selection}>
          <DateCalendar
            value={selection.end ?? selection.start}
            minDate={firstDate}
            maxDate={lastDate}
            onChange={(day, state) => {
              // Picking a year reports a 'partial' change, which must not count as a tap on a day.
              if (day && state !== 'partial') setSelection((s) => s.tap(day));
            }}
            slots={{ day: RangeDay }}
          />
        </SelectionContext>
        <DialogActions>
          <Button onClick={() => close(null)}>{texts.cancelButtonLabel}</Button>
          <Button onClick={() => close(selection.toRange())}>{texts.okButtonLabel}</Button>
        </DialogActions>
      </Dialog>
    </PickerLocalization>
  );
}
