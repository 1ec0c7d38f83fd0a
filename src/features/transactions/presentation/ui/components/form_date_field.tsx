/*
 * Shows a formatted date in a text field that cannot be typed in. The field never changes the date
 * itself: it calls `onPick`, and the parent passes the new `date` back in.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { InputAdornment, TextField } from '@mui/material';
import { format } from '../../../../../shared/extensions/date_time_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';

/** The read-only date of a transaction form; a tap (or Enter) opens the date picker. */
export function FormDateField({
  date,
  disabled,
  onPick,
}: {
  date: Date;
  disabled: boolean;
  onPick: () => void;
}) {
  return (
    <TextField
      label={chooseText('Data', 'Date')}
      value={format(date)}
      disabled={disabled}
      onClick={disabled ? undefined : onPick}
      onKeyDown={(event) => {
        // A read-only input does not turn Enter into a click, so the key is handled apart from
        // `onClick`.
        if (event.key !== 'Enter' || disabled) return;
        // Keeps Enter from submitting a surrounding form.
        event.preventDefault();
        onPick();
      }}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <CalendarMonthOutlined aria-hidden="true" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
