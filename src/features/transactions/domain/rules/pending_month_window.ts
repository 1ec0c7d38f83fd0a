import { addMonths, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';

/** The days a pending page's month takes in: the current month takes in everything overdue too. */
export interface PendingMonthWindow {
  /** Day 1 of the month at 00:00. */
  readonly start: Date;
  /** The last instant of the month (next month minus one millisecond, the clock's step). */
  readonly end: Date;
  readonly isCurrent: boolean;
  /** The first instant that belongs: the month's start, or the earliest date for the current month. */
  readonly from: Date;
}

const earliest = new Date(1970, 0, 1);

export function pendingMonthWindow(month: Date, now: Date): PendingMonthWindow {
  const start = getInitialMonth(month);
  const next = addMonths(start, 1);
  const isCurrent = start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth();
  return { start, end: new Date(next.getTime() - 1), isCurrent, from: isCurrent ? earliest : start };
}

export function belongsToWindow(date: Date, window: PendingMonthWindow): boolean {
  return date <= window.end && (window.isCurrent || date >= window.start);
}
