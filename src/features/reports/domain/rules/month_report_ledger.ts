/*
 * Turns the month's incomes, expenses, transfers, bill payments and card credits into audit lines,
 * and lists where realized values left the expected ones. The line builders work alone, one entity
 * in and one line out, and principalEntriesOf applies the card credit builder to the plans of a
 * period. Amounts on audit lines are rounded magnitudes, so the direction of the money is told by
 * the treatment and not by a sign. Variance rows differ here, since their varianceAmount keeps its
 * sign. The functions share no state and can be called in any order.
 */
import { money, toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import type { TransferEntity } from '../../../transactions/domain/entities/transfer_entity.ts';
import {
  ReportAuditCase,
  type ReportAuditItem,
  ReportAuditTreatment,
} from '../entities/report_financial_explanation_entity.ts';
import type { ReportVarianceItem } from '../entities/reports_dashboard_entity.ts';
import { within } from './dated.ts';
import { dateLabel, monthYear } from './report_dates.ts';

// The month's incomes, common expenses, neutral movements and variances as explained lines.

const titled = (description: string, fallback: string) => description.trim() || fallback;

/**
 * Whether the income was received changes only the caseType; the treatment stays economicIncome,
 * so a pending income weighs on the economic result like a received one.
 */
export function incomeItem(income: IncomeEntity): ReportAuditItem {
  return {
    title: titled(income.description, 'Receita'),
    date: income.date,
    amount: toRound(Math.abs(income.amount)),
    explanation:
      'É uma receita cadastrada para este mês. Ela aumenta o resultado econômico, esteja já recebida ou ainda pendente.',
    treatment: ReportAuditTreatment.economicIncome,
    caseType: income.received ? ReportAuditCase.ordinary : ReportAuditCase.pendingIncome,
    isPlanned: false,
  };
}

/**
 * The amount loses its sign here: an expense stored as -80 becomes a line of 80 whose
 * economicExpense treatment says that it reduces the result. Being unpaid changes the caseType
 * alone.
 */
export function commonExpenseItem(expense: ExpenseEntity): ReportAuditItem {
  return {
    title: titled(expense.description, 'Despesa'),
    date: expense.date,
    amount: toRound(Math.abs(expense.amount)),
    explanation:
      'Representa consumo ou custo do período. Por isso reduz o resultado econômico mesmo quando ainda está pendente de pagamento.',
    treatment: ReportAuditTreatment.economicExpense,
    caseType: expense.paid ? ReportAuditCase.ordinary : ReportAuditCase.pendingExpense,
    isPlanned: false,
  };
}

/**
 * The neutral treatment keeps the moved amount visible as a line without adding it to either
 * income or expense.
 */
export function transferItem(transfer: TransferEntity): ReportAuditItem {
  return {
    title: 'Transferência entre contas',
    date: transfer.date,
    amount: toRound(Math.abs(transfer.amount)),
    explanation:
      'O dinheiro apenas mudou de uma conta sua para outra. A transferência altera onde o saldo está, mas não cria receita nem despesa econômica.',
    treatment: ReportAuditTreatment.neutral,
    caseType: ReportAuditCase.transfer,
    isPlanned: false,
  };
}

/** The expense that mirrors a bill payment: cash out, never a new expense. */
export function billPaymentItem(mirror: ExpenseEntity): ReportAuditItem {
  // The treatment marks cash leaving without a new expense, because the purchases behind the bill
  // are counted with the bill itself. Treating this line as an economic expense would count them
  // twice.
  return {
    title: titled(mirror.description, 'Pagamento de fatura'),
    date: mirror.date,
    amount: toRound(Math.abs(mirror.amount)),
    explanation:
      'É uma saída real de caixa, mas não é somada novamente como nova despesa. As compras e custos que formaram a fatura são reconhecidos na competência da própria fatura, evitando dupla contagem.',
    treatment: ReportAuditTreatment.cashOutflowNotNewExpense,
    caseType: ReportAuditCase.billPayment,
    isPlanned: false,
  };
}

/** The principal a card credit brings in on its entry date: never income, never expense. */
export function cardCreditPrincipalItem(plan: CardCashAdvancePlanEntity): ReportAuditItem {
  // This one flag picks the verb in the explanation, the wording of the origin and isPlanned, so
  // the three cannot disagree.
  const planned = !plan.isRealized;
  const entry = plan.linkedEntryDate;
  const received = toRound(Math.abs(plan.amountReceived));
  // The pieces are joined without a separator, so each one carries its own spaces and punctuation.
  // With 1000 received and 1080 charged, the text names 1000 as the money entering and 1080 as the
  // obligation on the bill.
  const explanation = [
    'Origem: vínculo de crédito. ',
    money(received),
    ' ',
    planned ? 'estão previstos para entrar' : 'entraram',
    ' em ',
    dateLabel(entry),
    ' e geram uma obrigação de ',
    money(toRound(Math.abs(plan.amountCharged))),
    ' na fatura com vencimento em ',
    dateLabel(plan.billDueDate),
    ' (',
    monthYear(plan.billDueDate),
    '). O principal não é renda no mês da entrada. Quando a fatura for reconhecida/paga, o principal não vira nova despesa; somente o custo financeiro de ',
    money(plan.financialCost),
    ' afeta o resultado econômico.',
  ].join('');
  // The line is dated and valued by the money that enters, while the bill it creates appears only
  // as the related date. A blank description falls back to a generic title instead of leaving a
  // dangling bullet.
  return {
    title: plan.description.trim()
      ? `Crédito recebido • ${plan.description.trim()}`
      : 'Crédito recebido pelo cartão',
    date: entry,
    amount: received,
    explanation,
    treatment: ReportAuditTreatment.cashInflowNotIncome,
    caseType: ReportAuditCase.cardCreditPrincipal,
    isPlanned: planned,
    origin: `Vínculo de crédito • ${planned ? 'entrada prevista' : 'entrada realizada'} em ${dateLabel(entry)}`,
    relatedDateLabel: 'Fatura/obrigação',
    relatedDate: plan.billDueDate,
  };
}

/** The card credits whose money enters in the month, planned or realized. */
export function principalEntriesOf(
  plans: readonly CardCashAdvancePlanEntity[],
  start: Date,
  end: Date,
): ReportAuditItem[] {
  // Selection looks at the entry date only. A credit entering in March with its bill due in April
  // is therefore a line of March.
  return plans.filter((plan) => within(plan.linkedEntryDate, start, end)).map(cardCreditPrincipalItem);
}

/**
 * Differences up to this size, less than half a cent, count as none. It absorbs floating-point
 * residue such as that of 0.1 + 0.2 - 0.3, while a real cent still passes.
 */
const varianceThreshold = 0.004;

/** Paid tracked expenses, then received tracked incomes, whose realized value left the expected one. */
export function varianceItems(
  commonExpenses: readonly ExpenseEntity[],
  incomes: readonly IncomeEntity[],
): ReportVarianceItem[] {
  const items: ReportVarianceItem[] = [];
  for (const expense of commonExpenses) {
    // An unpaid expense has no final value to compare yet, so it is skipped even when it is
    // tracked.
    if (!expense.paid || !expense.isVarianceTracked) continue;
    if (Math.abs(expense.varianceAmount) <= varianceThreshold) continue;
    items.push({
      id: expense.id,
      description: expense.description,
      date: expense.date,
      expectedAmount: toRound(Math.abs(expense.expectedAmount ?? 0)),
      realizedAmount: toRound(expense.realizedAmount),
      varianceAmount: toRound(expense.varianceAmount),
      isExpense: true,
    });
  }
  for (const income of incomes) {
    if (!income.received || !income.isVarianceTracked) continue;
    // Incomes get their variance computed here: 1000 expected and 950 received give -50. Without
    // an expected amount the comparison is against 0, so the whole income becomes the variance.
    const variance = income.amount - (income.expectedAmount ?? 0);
    if (Math.abs(variance) <= varianceThreshold) continue;
    items.push({
      id: income.id,
      description: income.description,
      date: income.date,
      expectedAmount: toRound(Math.abs(income.expectedAmount ?? 0)),
      realizedAmount: toRound(Math.abs(income.amount)),
      varianceAmount: toRound(variance),
      isExpense: false,
    });
  }
  return items;
}
