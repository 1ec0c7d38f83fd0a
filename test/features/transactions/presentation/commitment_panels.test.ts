/*
 * Checks the pure functions that decide what the commitment panels of a month show: which cash
 * advances are listed and in what order, which bills and charges a status filter lets through, and
 * how a planned purchase names its payment. No database or rendering is involved. Each list
 * function receives a partial view model holding just the fields the test sets, so a function that
 * starts reading another field would find it undefined here.
 */
import { describe, expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../../src/features/card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import { PlannedPurchaseEntity } from '../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { plannedPurchasePaymentLabel } from '../../../../src/features/purchase_planning/domain/rules/planned_purchase_payment_label.ts';
import { linkedMovements } from '../../../../src/features/transactions/presentation/ui/components/linked_account_operations_transactions.tsx';
import { projectedCommitments } from '../../../../src/features/transactions/presentation/ui/components/projected_commitments_transactions.tsx';
import { TransactionStatusFilter } from '../../../../src/features/transactions/presentation/view_models/transaction_status_filter.ts';
import type { TransactionsListViewModel } from '../../../../src/features/transactions/presentation/view_models/transactions_list_view_model.ts';

/**
 * Builds a cash advance plan with fixed amounts and bill date, leaving id, status and planned date
 * to the test. A realized plan takes its planned date as the realization date, and other statuses
 * get null, so status and date agree.
 */
function plan(id: string, status: CardCashAdvanceStatusEnum, plannedDate: Date): CardCashAdvancePlanEntity {
  return new CardCashAdvancePlanEntity({
    id,
    description: '',
    idAccount: 'acc',
    idCreditCard: 'card',
    amountReceived: 100,
    amountCharged: 110,
    plannedDate,
    billDueDate: new Date(2026, 2, 10),
    status,
    realizedAt: status === CardCashAdvanceStatusEnum.realized ? plannedDate : null,
  });
}

/** Only what the panels read of the month's view model. */
const month = (fields: Partial<TransactionsListViewModel>) => fields as TransactionsListViewModel;

describe('commitment panels', () => {
  it('lists realized and planned credits together, earliest first', () => {
    const realized = plan('r', CardCashAdvanceStatusEnum.realized, new Date(2026, 2, 20));
    const planned = plan('p', CardCashAdvanceStatusEnum.planned, new Date(2026, 2, 5));
    // The realized plan of 20 March and the planned one of 5 March arrive in separate lists. The
    // result must be one list ordered by date, so the planned one comes first.
    const list = linkedMovements(
      month({ realizedCashAdvances: [realized], plannedLinkedCashAdvances: [planned] }),
    );
    expect(list.map((each) => each.id)).toEqual(['p', 'r']);
  });

  // Each row gives the filter, then the expected number of bills and of charges. Bills count as
  // pending and charges as planned, so each shows under its own status and under all, and neither
  // shows under realized.
  it.each([
    [TransactionStatusFilter.all, 1, 1],
    [TransactionStatusFilter.pending, 1, 0],
    [TransactionStatusFilter.planned, 0, 1],
    [TransactionStatusFilter.realized, 0, 0],
  ])('under status %s the commitments list %d bills and %d charges', (statusFilter, bills, charges) => {
    // One bill and one charge go in, so a count of 0 or 1 tells whether the filter kept that kind.
    // The bill can be an empty object because just the list length is checked.
    const shown = projectedCommitments(
      month({
        statusFilter,
        bills: [{} as TransactionsListViewModel['bills'][number]],
        plannedCashAdvanceCharges: [plan('c', CardCashAdvanceStatusEnum.planned, new Date(2026, 2, 1))],
      }),
    );
    expect([shown.bills.length, shown.charges.length]).toEqual([bills, charges]);
  });

  // The installment count appears in the label for the installment type, where 12 gives 12x. The
  // two single payments have fixed names.
  it.each([
    [PlannedPurchasePaymentType.cash, 1, 'À vista'],
    [PlannedPurchasePaymentType.creditCardInstallments, 12, '12x no cartão'],
    [PlannedPurchasePaymentType.creditCardSingle, 1, 'Cartão à vista'],
  ])('names the payment %s', (paymentType, installmentCount, label) => {
    const purchase = new PlannedPurchaseEntity({
      description: 'TV',
      amount: 1200,
      plannedDate: new Date(2026, 2, 1),
      paymentType,
      installmentCount,
    });
    expect(plannedPurchasePaymentLabel(purchase)).toBe(label);
  });
});
