/*
 * Works out what is still to be received and paid within a cash window, as totals and as lines
 * with Portuguese explanations. `cashSide` selects each kind of entry once and uses the same
 * selection for both the totals and the lines, so they cover the same entries. A planned card
 * credit is tested twice, by its entry date for the receivable side and by its bill's due date for
 * the payable side, and may land on either, both or neither. Bills are the exception to the window
 * test: the caller must pass only those in range.
 */
import { money, toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { openAmount } from '../../../transactions/domain/rules/month_forecast.ts';
import {
  ReportAuditCase,
  type ReportAuditItem,
  ReportAuditTreatment,
} from '../entities/report_financial_explanation_entity.ts';
import { ReportCashCommitmentComposition } from '../entities/reports_dashboard_entity.ts';
import { type CashWindow, owingBills, unpaidExpensesOf, unreceivedIncomesOf } from './cash_window.ts';
import { byDate, sumOf } from './dated.ts';
import { dateLabel, monthYear } from './report_dates.ts';

export interface CashSideInputs {
  /**
   * Incomes and expenses may be mixed: `cashSide` picks them by class and drops received incomes,
   * paid expenses and expenses linked to a card.
   */
  readonly pending: readonly ITransactionEntity[];
  /** Bills due from the window's open-bills start to the selected month's end. */
  readonly bills: readonly CreditCardBillEntity[];
  readonly plannedAdvances: readonly CardCashAdvancePlanEntity[];
  readonly plannedPurchases: readonly PlannedPurchaseEntity[];
}

export interface CashSide {
  readonly cashReceivable: number;
  readonly composition: ReportCashCommitmentComposition;
  readonly receivableItems: readonly ReportAuditItem[];
  readonly payableItems: readonly ReportAuditItem[];
}

/**
 * Lines carry sizes without a sign; the list a line sits in and its treatment tell whether money
 * comes in or goes out.
 */
const abs2 = (value: number) => toRound(Math.abs(value));
/**
 * A description of only spaces counts as missing and yields the fallback alone, without the
 * prefix.
 */
const titled = (description: string, prefix: string, fallback: string) =>
  description.trim() ? `${prefix}${description.trim()}` : fallback;

function item(fields: Omit<ReportAuditItem, 'isPlanned'> & { isPlanned?: boolean }): ReportAuditItem {
  // The default comes before the spread so that `fields` can override it; the other way round
  // every line would be marked as not planned. Leave the key out rather than passing undefined,
  // which would replace the false.
  return { isPlanned: false, ...fields };
}

/**
 * The receivable half of a planned credit. For 1000 received and 1080 charged this line shows
 * 1000, marked as cash that is not income because the principal goes back through the bill; the
 * related date points to that bill.
 */
function creditToReceive(plan: CardCashAdvancePlanEntity): ReportAuditItem {
  const entry = plan.linkedEntryDate;
  return item({
    title: titled(plan.description, 'Crédito a receber • ', 'Crédito via cartão a receber'),
    date: entry,
    amount: abs2(plan.amountReceived),
    explanation: `Origem: vínculo de crédito. A entrada de ${money(abs2(plan.amountReceived))} está prevista para ${dateLabel(entry)}, mas ela cria uma obrigação de ${money(abs2(plan.amountCharged))} na fatura com vencimento em ${dateLabel(plan.billDueDate)} (${monthYear(plan.billDueDate)}). O principal não é renda no mês da entrada; na competência da fatura, somente juros e taxas (${money(plan.financialCost)}) são nova despesa econômica.`,
    treatment: ReportAuditTreatment.cashInflowNotIncome,
    caseType: ReportAuditCase.cardCreditPrincipal,
    isPlanned: true,
    origin: `Vínculo de crédito • entrada prevista em ${dateLabel(entry)}`,
    relatedDateLabel: 'Fatura/obrigação',
    relatedDate: plan.billDueDate,
  });
}

/**
 * The payable half of the same plan, dated on the bill's due date and showing the whole charge:
 * 1080 in that example, principal and cost together. It is marked as not a new expense, since only
 * the cost part is one, and its related date leads back to the entry.
 */
function plannedCharge(plan: CardCashAdvancePlanEntity): ReportAuditItem {
  const entry = plan.linkedEntryDate;
  return item({
    title: titled(plan.description, 'Cobrança prevista • ', 'Cobrança prevista de crédito via cartão'),
    date: plan.billDueDate,
    amount: abs2(plan.amountCharged),
    explanation: `Esta cobrança de ${money(abs2(plan.amountCharged))} vem do vínculo de crédito cuja entrada de ${money(abs2(plan.amountReceived))} está prevista para ${dateLabel(entry)}. A obrigação vence em ${dateLabel(plan.billDueDate)}. O principal apenas devolve o crédito recebido; somente juros e taxas (${money(plan.financialCost)}) são nova despesa econômica da competência da fatura.`,
    treatment: ReportAuditTreatment.cashOutflowNotNewExpense,
    caseType: ReportAuditCase.plannedCardCharge,
    isPlanned: true,
    origin: `Origem: crédito vinculado de ${money(abs2(plan.amountReceived))}`,
    relatedDateLabel: 'Entrada vinculada',
    relatedDate: entry,
  });
}

/**
 * Unlike a card credit's charge, a planned purchase is a cost in itself, so both cash plans and
 * installments are treated as an economic expense.
 */
const plannedPurchaseItem = (title: string, date: Date, amount: number, explanation: string) =>
  item({
    title,
    date,
    amount,
    explanation,
    treatment: ReportAuditTreatment.economicExpense,
    caseType: ReportAuditCase.plannedExpense,
    isPlanned: true,
  });

/** The planned purchases' cash in the window: a cash plan on its day, each card installment on its due day. */
function plannedPurchasesInWindow(
  plans: readonly PlannedPurchaseEntity[],
  window: CashWindow,
): ReportAuditItem[] {
  const items: ReportAuditItem[] = [];
  for (const plan of plans) {
    if (plan.isCash) {
      if (window.includes(plan.plannedDate)) {
        items.push(
          plannedPurchaseItem(
            `Planejamento • ${plan.description}`,
            plan.plannedDate,
            abs2(plan.amount),
            'É uma despesa planejada para sair do caixa neste período. Ela também participa da projeção econômica porque representa um custo esperado.',
          ),
        );
      }
      // Ends the cash plan here even when its day is outside the window, so its installment
      // schedule is never read and it cannot be counted twice.
      continue;
    }
    for (const installment of plan.installmentSchedule) {
      // Each installment is tested on its own: a ten-part plan may give just the line (3/10) for a
      // month. In the current month the window also takes earlier due days, so (1/10) and (2/10)
      // would join it if they are still in the schedule.
      if (!window.includes(installment.dueDate)) continue;
      items.push(
        plannedPurchaseItem(
          `Planejamento • ${plan.description} (${installment.number}/${plan.installmentCount})`,
          installment.dueDate,
          abs2(installment.amount),
          'É uma parcela planejada que exigirá caixa neste período. O principal da compra e eventual custo financeiro também aparecem separadamente na composição econômica.',
        ),
      );
    }
  }
  return items;
}

/** What is still to come in and to go out within the window, with its lines. */
export function cashSide(inputs: CashSideInputs, window: CashWindow): CashSide {
  const incomes = unreceivedIncomesOf(inputs.pending).filter((income) => window.includes(income.date));
  // Selected by entry date, while the charges below go by due date. A credit entering on 28 March
  // with a bill due on 10 April is only receivable in March's window.
  const credits = inputs.plannedAdvances.filter((plan) => window.includes(plan.linkedEntryDate));
  const expenses = unpaidExpensesOf(inputs.pending).filter((expense) => window.includes(expense.date));
  // Checks only that something is still owed, not the due date, so a bill from outside the period
  // in `inputs.bills` would be added to the total.
  const bills = owingBills(inputs.bills);
  const charges = inputs.plannedAdvances.filter((plan) => window.includes(plan.billDueDate));
  const purchases = plannedPurchasesInWindow(inputs.plannedPurchases, window);

  // Each subtotal is rounded before the two are added, and the sum is rounded again to remove the
  // noise that addition can bring back.
  const cashReceivable = toRound(
    toRound(sumOf(incomes, (income) => Math.abs(income.amount))) +
      toRound(sumOf(credits, (plan) => Math.abs(plan.amountReceived))),
  );
  // The argument order must follow the constructor: pending expenses, open bills, planned card
  // charges, planned purchases. The purchase lines already hold rounded positive amounts, so they
  // are summed without `Math.abs`.
  const composition = new ReportCashCommitmentComposition(
    toRound(sumOf(expenses, (expense) => Math.abs(expense.amount))),
    toRound(sumOf(bills, (bill) => Math.abs(openAmount(bill)))),
    toRound(sumOf(charges, (plan) => Math.abs(plan.amountCharged))),
    toRound(sumOf(purchases, (line) => line.amount)),
  );
  // Same incomes and credits as in `cashReceivable`; a new kind of receivable has to be added to
  // both, or the lines no longer explain the total.
  const receivableItems = [
    ...incomes.map((income) =>
      item({
        title: income.description.trim() || 'Receita a receber',
        date: income.date,
        amount: abs2(income.amount),
        explanation:
          'É uma receita econômica que ainda não entrou no caixa. Por isso aparece em A receber e também participa do resultado econômico do mês.',
        treatment: ReportAuditTreatment.economicIncome,
        caseType: ReportAuditCase.pendingIncome,
      }),
    ),
    ...credits.map(creditToReceive),
  ];
  // The four groups match the four parts of `composition`. Open bills and planned charges are
  // marked as outflows that are not new expenses, which keeps purchases already recognized from
  // being read as spending a second time.
  const payableItems = [
    ...expenses.map((expense) =>
      item({
        title: expense.description.trim() || 'Despesa a pagar',
        date: expense.date,
        amount: abs2(expense.amount),
        explanation:
          'É uma despesa econômica ainda não paga. Portanto aparece tanto entre as despesas do período quanto em A pagar.',
        treatment: ReportAuditTreatment.economicExpense,
        caseType: ReportAuditCase.pendingExpense,
      }),
    ),
    ...bills.map((bill) =>
      item({
        title: 'Fatura do cartão em aberto',
        date: bill.billDueDate,
        amount: abs2(openAmount(bill)),
        explanation:
          'É uma obrigação real de caixa. O pagamento da fatura não vira uma nova despesa: as compras e custos que formaram a fatura já são reconhecidos economicamente na competência correta.',
        treatment: ReportAuditTreatment.cashOutflowNotNewExpense,
        caseType: ReportAuditCase.openBill,
      }),
    ),
    ...charges.map(plannedCharge),
    ...purchases,
  ];
  // The lines were joined kind by kind, so both lists go through `byDate` last, once all the kinds
  // are in.
  return {
    cashReceivable,
    composition,
    receivableItems: byDate(receivableItems),
    payableItems: byDate(payableItems),
  };
}
