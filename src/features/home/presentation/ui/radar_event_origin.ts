import { DI } from '../../../../di/service_container.ts';
import type { NavigationContext } from '../../../../shared/presentation/ui/router/navigation_context.ts';
import { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceFormArgs } from '../../../card_cash_advance/presentation/ui/card_cash_advance_form_args.ts';
import { ICreditCardBillFind } from '../../../credit_card/domain/use_cases/i_credit_card_bill_find.ts';
import { CreditCardBillDetailsArgsPage } from '../../../credit_card/presentation/ui/credit_card_bill_details_args_page.ts';
import { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import { ExpenseDetailsSheet } from '../../../transactions/presentation/ui/components/details/expense_details_sheet.tsx';
import { IncomeDetailsSheet } from '../../../transactions/presentation/ui/components/details/income_details_sheet.tsx';
import { FinancialRadarBillOrigin } from '../../domain/entities/financial_radar_bill_origin.ts';
import type { FinancialRadarEventEntity } from '../../domain/entities/financial_radar_event_entity.ts';

/**
 * Opens the record behind a movement and calls `onChange` when it may have changed: a bill page
 * that closed with a value, a details sheet that reported a change, a form that closed with true.
 */
export async function openEventOrigin(
  navigation: NavigationContext,
  event: FinancialRadarEventEntity,
  onChange: () => void,
): Promise<void> {
  const { origin } = event;
  if (origin instanceof FinancialRadarBillOrigin) {
    if (!origin.card) return;
    // The radar holds the bill's sums only; its page needs the rows.
    const bill = await DI.get(ICreditCardBillFind).findById(origin.bill.id);
    if (!bill) return;
    const result = await navigation.push(
      'credit-card-bill-details',
      new CreditCardBillDetailsArgsPage(bill, origin.card),
    );
    if (result !== undefined && result !== null) onChange();
  } else if (origin instanceof IncomeEntity || origin instanceof ExpenseEntity) {
    await showDetailsSheet(navigation, origin, onChange);
  } else if (origin instanceof PlannedPurchaseEntity) {
    if ((await navigation.push('purchase-planning', origin)) === true) onChange();
  } else if (origin instanceof CardCashAdvancePlanEntity) {
    const args = new CardCashAdvanceFormArgs({ plan: origin });
    if ((await navigation.push('card-cash-advance-form', args)) === true) onChange();
  }
}

/**
 * One reload when the sheet closes after changes; a change the sheet reports once it has closed
 * (a settle that ends as the sheet is dismissed) reloads on its own.
 */
async function showDetailsSheet(
  navigation: NavigationContext,
  record: IncomeEntity | ExpenseEntity,
  onChange: () => void,
): Promise<void> {
  let closed = false;
  let changed = false;
  const onChanged = () => {
    if (closed) onChange();
    else changed = true;
  };
  if (record instanceof IncomeEntity) await IncomeDetailsSheet.show(navigation, record.id, { onChanged });
  else await ExpenseDetailsSheet.show(navigation, record.id, { onChanged });
  closed = true;
  if (changed) onChange();
}
