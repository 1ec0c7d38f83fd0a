import { type CalendarDay, carriedDay, endOfDay, plusMonths, startOfDay } from './calendar_day.ts';

/** The closing instant (00:00 of the closing day) and due instant (23:59:59.999) of one bill. */
export interface BillDates {
  readonly closingDate: Date;
  readonly dueDate: Date;
}

/** The bill dates a card's days give in a month. */
interface BillDays {
  closing: CalendarDay;
  due: CalendarDay;
}

function daysInMonthOf(year: number, month: number, closingDay: number, dueDay: number): BillDays {
  return { closing: carriedDay(year, month, closingDay), due: carriedDay(year, month, dueDay) };
}

function moved({ closing, due }: BillDays, months: number): BillDays {
  return { closing: plusMonths(closing, months), due: plusMonths(due, months) };
}

function instants({ closing, due }: BillDays): BillDates {
  return { closingDate: startOfDay(closing), dueDate: endOfDay(due) };
}

/**
 * The bill a movement at `date` belongs to: the one closing on the closing day of its month, or of
 * the next month when that closing is not after the date. A due day smaller than the closing day
 * falls in the month after the closing.
 */
export function generateBillDates(date: Date, closingDay: number, dueDay: number): BillDates {
  let days = daysInMonthOf(date.getFullYear(), date.getMonth(), closingDay, dueDay);
  if (startOfDay(days.closing).getTime() <= date.getTime()) days = moved(days, 1);
  if (dueDay < closingDay) days = { ...days, due: plusMonths(days.due, 1) };
  return instants(days);
}

/** What a bill to re-date needs: its current closing, and where the new dates go. */
export interface DatedBill {
  billClosingDate: Date;
  billDueDate: Date;
}

/**
 * Gives a card's open bills (closing-date order) the dates of new closing and due days, in place.
 * Closed bills keep theirs. The first open bill moves a month earlier when its new closing still
 * lies ahead there, and the next ones follow it; once a new closing would not lie ahead in its own
 * month, that bill and every later one move a month forward.
 */
export function changeBillDates<T extends DatedBill>(
  bills: T[],
  closingDay: number,
  dueDay: number,
  now: Date,
): T[] {
  let pulledBack = false;
  let pushedForward = false;
  const isAhead = (days: BillDays) => startOfDay(days.closing).getTime() > now.getTime();
  bills.forEach((bill, position) => {
    if (bill.billClosingDate.getTime() <= now.getTime()) return;
    let days = daysInMonthOf(
      bill.billClosingDate.getFullYear(),
      bill.billClosingDate.getMonth(),
      closingDay,
      dueDay,
    );
    if (pushedForward || !isAhead(days)) {
      days = moved(days, 1);
      pushedForward = true;
    }
    if (endOfDay(days.due).getTime() < startOfDay(days.closing).getTime()) {
      days = { ...days, due: plusMonths(days.due, 1) };
    }
    if (!pushedForward && (position === 0 || pulledBack) && isAhead(moved(days, -1))) {
      days = moved(days, -1);
      pulledBack = true;
    }
    const { closingDate, dueDate } = instants(days);
    bill.billClosingDate = closingDate;
    bill.billDueDate = dueDate;
  });
  return bills;
}
