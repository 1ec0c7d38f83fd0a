import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { BillStatusEnum } from '../enums/bill_status_enum.ts';

/** The money of a bill, from the signed amounts of its live rows. */
export interface BillTotals {
  /** Purchases and charges: the positive rows, rounded to cents. */
  readonly totalSpent: number;
  /** Payments: the negative rows, rounded to cents (0 or less). */
  readonly totalPaid: number;
  /** What is still owed; 0 or less means nothing is. */
  readonly billAmount: number;
}

export function billTotalsOfSums(positiveSum: number, negativeSum: number): BillTotals {
  const totalSpent = toRound(positiveSum);
  const totalPaid = toRound(negativeSum);
  return { totalSpent, totalPaid, billAmount: toRound(totalSpent + totalPaid) };
}

export function billTotals(amounts: readonly number[]): BillTotals {
  let positiveSum = 0;
  let negativeSum = 0;
  for (const amount of amounts) {
    if (amount > 0) positiveSum += amount;
    else if (amount < 0) negativeSum += amount;
  }
  return billTotalsOfSums(positiveSum, negativeSum);
}

export interface BillMoment {
  readonly billClosingDate: Date;
  readonly billDueDate: Date;
  readonly billAmount: number;
}

/** The status of a bill at `now`: from its closing on it is paid or closed, then overdue. */
export function billStatusAt(bill: BillMoment, now: Date): BillStatusEnum {
  const time = now.getTime();
  const closing = bill.billClosingDate.getTime();
  const due = bill.billDueDate.getTime();
  if (time >= closing) {
    if (bill.billAmount <= 0) return BillStatusEnum.paid;
    if (time <= due) return BillStatusEnum.closed;
  }
  return time > due ? BillStatusEnum.overdue : BillStatusEnum.outstanding;
}
