import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';

/** The bills changed on the bills list: one entry per bill, its latest version. */
export function withChangedBill(
  changed: readonly CreditCardBillEntity[],
  bill: CreditCardBillEntity,
): CreditCardBillEntity[] {
  return changed.some((entry) => entry.id === bill.id)
    ? changed.map((entry) => (entry.id === bill.id ? bill : entry))
    : [...changed, bill];
}
