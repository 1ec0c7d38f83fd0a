import { Clock } from '../../../../classes/clock.ts';
import { DatePickerDialog } from './date_picker_dialog.tsx';
import { DateRangePickerDialog } from './date_range_picker_dialog.tsx';
import type { PickedDateRange } from './date_range_selection.ts';
import { type DialogController, dialogController } from './dialog_controller.ts';

let bounds: { readonly firstDate: Date; readonly lastDate: Date } | undefined;

/** The first and last selectable days of every date picker, made once on first use. */
export function datePickerBounds(): { readonly firstDate: Date; readonly lastDate: Date } {
  bounds ??= { firstDate: new Date(2000, 0, 1), lastDate: new Date(2100, 11, 31) };
  return bounds;
}

/** The picked day, or null when cancelled. */
export function showDatePickerDefault(
  initialDate: Date,
  controller: DialogController = dialogController,
): Promise<Date | null> {
  return controller.open<Date | null>((close) => (
    <DatePickerDialog initialDate={initialDate} {...datePickerBounds()} close={close} />
  )).closed;
}

/** The picked range, from 00:00 of its first day to 23:59:59.999 of its last, or null when cancelled. */
export function showDateRangePickerDefault(
  controller: DialogController = dialogController,
): Promise<PickedDateRange | null> {
  const now = Clock.now();
  return controller.open<PickedDateRange | null>((close) => (
    <DateRangePickerDialog initialStart={now} initialEnd={now} {...datePickerBounds()} close={close} />
  )).closed;
}
