/*
 * Builds the audit lines for card bill payments and for the obligations that card credits put on a
 * bill. billPaymentItems and obligationItems each read the same half-open window from `start` to
 * `nextStart`, and neutralItemsOf joins their results with the month's other neutral lines in date
 * order. Amounts are stored positive and rounded; the treatment, not the sign, says that the money
 * goes out.
 */
import { isSameDay } from '../../../../shared/extensions/date_time_extension.ts';
import { money, toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import {
  ReportAuditCase,
  type ReportAuditItem,
  ReportAuditTreatment,
} from '../entities/report_financial_explanation_entity.ts';
import { byDate } from './dated.ts';
import { dateLabel, monthYear } from './report_dates.ts';

// Money that moved in the month without being income or a new expense.

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * The sign of `competence` picks the wording: negative for a bill of an earlier month, positive
 * for one paid ahead, zero for a bill of the selected month. A bill due in December 2024 seen from
 * January 2025 gives 24299 - 24300 = -1. The days play no part, so paying on the 2nd a bill due on
 * the 20th of the same month is not worded as early.
 */
function billPaymentTexts(
  billDue: Date,
  paid: Date,
  selectedMonth: Date,
): { title: string; explanation: string } {
  const bill = monthYear(billDue);
  const competence = monthIndex(billDue) - monthIndex(selectedMonth);
  if (competence < 0) {
    return {
      title: `Pagamento de fatura de ${bill}`,
      explanation: `Este pagamento saiu do caixa em ${monthYear(paid)}, mas quita uma fatura cuja competência é ${bill}. Por isso ele reduz o saldo agora sem virar uma nova despesa deste mês: as compras e custos dessa fatura já foram reconhecidos na competência ${bill}.`,
    };
  }
  if (competence > 0) {
    return {
      title: `Pagamento antecipado de fatura de ${bill}`,
      explanation: `Este pagamento saiu do caixa antes da competência ${bill}. Ele altera o saldo agora, mas não cria uma nova despesa econômica neste mês; as compras e custos continuam atribuídos à competência da fatura.`,
    };
  }
  return {
    title: `Pagamento da fatura de ${bill}`,
    explanation: `Este pagamento saiu do caixa neste mês, mas não é contado como uma segunda despesa. As compras e custos da fatura já compõem o resultado econômico da competência ${bill}.`,
  };
}

/** The payment rows dated in [start, nextStart), worded by the month their bill belongs to. */
export function billPaymentItems(
  bills: readonly CreditCardBillEntity[],
  start: Date,
  nextStart: Date,
): ReportAuditItem[] {
  // The items stay in the order of bills and rows here; neutralItemsOf does the sorting.
  const items: ReportAuditItem[] = [];
  for (const bill of bills) {
    for (const row of bill.transactions) {
      // Payments are the negative rows of a bill; purchases and zero rows are passed over.
      if (row.amount >= 0) continue;
      // The row's own date is tested, not the bill's due date, which is how a payment made this
      // month for another month's bill gets in. A row dated exactly `nextStart` belongs to the
      // following window, so adjoining windows never share a row.
      if (row.date.getTime() < start.getTime() || row.date.getTime() >= nextStart.getTime()) continue;
      items.push({
        ...billPaymentTexts(bill.billDueDate, row.date, start),
        date: row.date,
        amount: toRound(Math.abs(row.amount)),
        treatment: ReportAuditTreatment.cashOutflowNotNewExpense,
        caseType: ReportAuditCase.billPayment,
        isPlanned: false,
      });
    }
  }
  return items;
}

/**
 * The item is dated by the bill and carries the full amount charged, principal included; the
 * financial cost appears only in the explanation. A credit of 1000 charged at 1100 gives an amount
 * of 1100, with the entry date kept in relatedDate so the line can be traced back to the money
 * received.
 */
function obligationItem(plan: CardCashAdvancePlanEntity): ReportAuditItem {
  const received = money(toRound(Math.abs(plan.amountReceived)));
  const charged = money(toRound(Math.abs(plan.amountCharged)));
  const entry = dateLabel(plan.linkedEntryDate);
  const planned = !plan.isRealized;
  return {
    title: plan.description.trim()
      ? `Obrigação vinculada • ${plan.description.trim()}`
      : 'Obrigação de crédito vinculada',
    date: plan.billDueDate,
    amount: toRound(Math.abs(plan.amountCharged)),
    explanation: `Esta obrigação de ${charged} tem origem no crédito de ${received} ${planned ? 'previsto para' : 'recebido em'} ${entry}. A entrada pertence ao caixa de ${monthYear(plan.linkedEntryDate)}, enquanto a obrigação está vinculada à fatura de ${monthYear(plan.billDueDate)}. O principal não vira renda na entrada nem nova despesa no pagamento; somente ${money(plan.financialCost)} de juros/taxas representam custo econômico.`,
    treatment: ReportAuditTreatment.cashOutflowNotNewExpense,
    caseType: ReportAuditCase.cardCreditObligation,
    isPlanned: planned,
    origin: `Origem: crédito de ${received} em ${entry}`,
    relatedDateLabel: 'Entrada vinculada',
    relatedDate: plan.linkedEntryDate,
  };
}

/** The bill obligations card credits create in [start, nextStart), of either status. */
export function obligationItems(
  plans: readonly CardCashAdvancePlanEntity[],
  start: Date,
  nextStart: Date,
): ReportAuditItem[] {
  // Selection goes by the bill's due date. A credit received in this window whose bill falls due
  // later is left for that later window.
  const due = plans.filter(
    (plan) =>
      plan.billDueDate.getTime() >= start.getTime() && plan.billDueDate.getTime() < nextStart.getTime(),
  );
  return byDate(due.map(obligationItem));
}

/**
 * The month's neutral lines: a mirror expense that a payment row of the same day and amount explains
 * gives way to it, so one payment stands once; then the payments and the obligations.
 */
export function neutralItemsOf(
  monthNeutral: readonly ReportAuditItem[],
  payments: readonly ReportAuditItem[],
  obligations: readonly ReportAuditItem[],
): ReportAuditItem[] {
  // Only lines of the bill payment case can be dropped; lines of other cases stay even if day and
  // amount match. Signs are ignored and the small tolerance absorbs rounding. A mirror line of 250
  // on the 5th goes when a payment of 250 is dated the 5th, but stays when that payment is dated
  // the 6th, since nothing else ties the two together.
  const kept = monthNeutral.filter(
    (line) =>
      line.caseType !== ReportAuditCase.billPayment ||
      !payments.some(
        (payment) =>
          isSameDay(payment.date, line.date) &&
          Math.abs(Math.abs(payment.amount) - Math.abs(line.amount)) <= 0.01,
      ),
  );
  return byDate([...kept, ...payments, ...obligations]);
}
