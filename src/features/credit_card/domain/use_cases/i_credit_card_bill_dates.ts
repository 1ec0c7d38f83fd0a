import { ServiceKey } from '../../../../di/service_key.ts';
import type { BillDates, DatedBill } from '../rules/bill_dates.ts';

/** Which bill a date belongs to on a card, and the re-dating of open bills when the card's days change. */
export interface ICreditCardBillDates {
  /** Reads no clock: the same arguments always give the same dates. */
  generateDates(date: Date, closingDay: number, dueDay: number): BillDates;
  /** Re-dates the open bills (those closing after `now`) in place and returns the same list. */
  changeDates<T extends DatedBill>(bills: T[], closingDay: number, dueDay: number, now: Date): T[];
}

export const ICreditCardBillDates = new ServiceKey<ICreditCardBillDates>('ICreditCardBillDates');
