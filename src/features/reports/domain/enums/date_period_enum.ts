import { endOfDay, startOfDay, subDays } from 'date-fns';
import { Clock } from '../../../../shared/classes/clock.ts';
import {
  addMonths,
  getFinalMonth,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';

/** The quick periods of the period filter, in the order they are offered and matched; never stored. */
export const datePeriods = ['today', 'sevenDays', 'oneMonth', 'threeMonth', 'sixMonth', 'oneYear'] as const;

export type DatePeriodEnum = (typeof datePeriods)[number];

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

function monthsBack(now: Date, months: number): DateRange {
  return { start: addMonths(getInitialMonth(now), -months), end: getFinalMonth(now) };
}

/** The range of `period` computed from today. */
function getDateTime(period: DatePeriodEnum): DateRange {
  const now = Clock.now();
  switch (period) {
    case 'today':
      return { start: startOfDay(now), end: endOfDay(now) };
    case 'sevenDays':
      // Calendar days, so a change to or from summer time inside the week never moves the start.
      return { start: subDays(startOfDay(now), 7), end: endOfDay(now) };
    case 'oneMonth':
      return { start: getInitialMonth(now), end: getFinalMonth(now) };
    case 'threeMonth':
      return monthsBack(now, 3);
    case 'sixMonth':
      return monthsBack(now, 6);
    case 'oneYear':
      return monthsBack(now, 12);
  }
}

/** The first period whose range, computed now, equals `range` to the millisecond; null when none does. */
function getByDateRange(range: DateRange): DatePeriodEnum | null {
  return (
    datePeriods.find((period) => {
      const candidate = getDateTime(period);
      return (
        candidate.start.getTime() === range.start.getTime() && candidate.end.getTime() === range.end.getTime()
      );
    }) ?? null
  );
}

export const DatePeriodEnum = { values: datePeriods, getDateTime, getByDateRange };

const fixedLabels: Record<Exclude<DatePeriodEnum, 'today' | 'oneYear'>, string> = {
  sevenDays: '7D',
  oneMonth: '1M',
  threeMonth: '3M',
  sixMonth: '6M',
};

/** The short chip label of a period. */
function description(period: DatePeriodEnum): string {
  if (period === 'today') return chooseText('Hoje', 'Today');
  if (period === 'oneYear') return chooseText('1A', '1Y');
  return fixedLabels[period];
}

export const DatePeriodEnumExtension = { description };
