/*
 * Shows MUI's static calendar in a modal dialog and sends each way out through `close`: an
 * accepted day as a date, a cancel or a dismissal as null.
 */
import Dialog from '@mui/material/Dialog';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { PickerLocalization } from './picker_localization.tsx';

export interface DatePickerDialogProps {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /**
   * Callers can pass a DialogController's close, which keeps the first value, so a close reported
   * after an accept cannot replace the day with null.
   */
  readonly close: (date: Date | null) => void;
}

/** The calendar's day picker as a modal dialog; OK gives the day at 00:00. */
export function DatePickerDialog({ initialDate, firstDate, lastDate, close }: DatePickerDialogProps) {
  return (
    <PickerLocalization>
      <Dialog open onClose={() => close(null)}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          onAccept={(value) => close(value ? startOfDay(value) : null)}
          onClose={() => close(null)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Dialog>
    </PickerLocalization>
  );
}
