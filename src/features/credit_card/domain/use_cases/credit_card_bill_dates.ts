/*
 * Offers the billing date rules as an object that can be injected; both methods pass their
 * arguments to the rule functions unchanged and return their result.
 */
import { type BillDates, changeBillDates, type DatedBill, generateBillDates } from '../rules/bill_dates.ts';
import type { ICreditCardBillDates } from './i_credit_card_bill_dates.ts';

export class CreditCardBillDates implements ICreditCardBillDates {
  generateDates(date: Date, closingDay: number, dueDay: number): BillDates {
    return generateBillDates(date, closingDay, dueDay);
  }

  changeDates<T extends DatedBill>(bills: T[], closingDay: number, dueDay: number, now: Date): T[] {
    return changeBillDates(bills, closingDay, dueDay, now);
  }
}
