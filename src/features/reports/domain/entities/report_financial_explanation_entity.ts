/*
 * Sets a month's economic result beside the cash still to come in or go out, and checks that the
 * lines listed for each figure add up to it. The caller passes in four figures and their item
 * lists; the entity keeps them as given and derives the rest on each read. Item totals feed the
 * consistency checks, while savings and the pending balance feed the tests that decide whether a
 * difference needs explaining.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';

/** How a line affects the result or the cash. */
export const ReportAuditTreatment = {
  economicIncome: 'economicIncome',
  economicExpense: 'economicExpense',
  cashInflowNotIncome: 'cashInflowNotIncome',
  cashOutflowNotNewExpense: 'cashOutflowNotNewExpense',
  neutral: 'neutral',
} as const;
/**
 * The type shares its name with the object above and is the union of its values, so a new entry
 * there widens the type by itself.
 */
export type ReportAuditTreatment = (typeof ReportAuditTreatment)[keyof typeof ReportAuditTreatment];

/** The diagnosis group of a line. */
export const ReportAuditCase = {
  ordinary: 'ordinary',
  pendingIncome: 'pendingIncome',
  pendingExpense: 'pendingExpense',
  creditCardPurchase: 'creditCardPurchase',
  billPayment: 'billPayment',
  openBill: 'openBill',
  cardCreditPrincipal: 'cardCreditPrincipal',
  cardCreditObligation: 'cardCreditObligation',
  transfer: 'transfer',
  plannedExpense: 'plannedExpense',
  plannedCardCharge: 'plannedCardCharge',
} as const;
export type ReportAuditCase = (typeof ReportAuditCase)[keyof typeof ReportAuditCase];

/** One explained line of the month's reconciliation; texts in Portuguese. */
export interface ReportAuditItem {
  readonly title: string;
  readonly date: Date;
  /** Absolute, in cents. */
  readonly amount: number;
  readonly explanation: string;
  readonly treatment: ReportAuditTreatment;
  readonly caseType: ReportAuditCase;
  /**
   * Kept apart from the case, so a line can be marked as planned whatever its diagnosis group.
   */
  readonly isPlanned: boolean;
  /**
   * The origin and the related date with its label are optional; a reader must cope with a line
   * that has none of them.
   */
  readonly origin?: string;
  readonly relatedDateLabel?: string;
  readonly relatedDate?: Date;
}

/**
 * The figures arrive separately from their lists and are not computed from them, which is what
 * makes the consistency checks meaningful.
 */
export interface ReportFinancialExplanationArgs {
  readonly month: Date;
  readonly economicIncome: number;
  readonly economicExpense: number;
  readonly cashReceivable: number;
  readonly cashPayable: number;
  readonly economicIncomeItems: readonly ReportAuditItem[];
  readonly economicExpenseItems: readonly ReportAuditItem[];
  readonly cashReceivableItems: readonly ReportAuditItem[];
  readonly cashPayableItems: readonly ReportAuditItem[];
  readonly neutralItems: readonly ReportAuditItem[];
}

/**
 * Signs are ignored, so lines of 10 and -5 total 15, and a list passed with negative expenses
 * still matches a positive figure. An empty list totals zero.
 */
const itemsTotal = (items: readonly ReportAuditItem[]) =>
  toRound(items.reduce((total, item) => total + Math.abs(item.amount), 0));

/**
 * Allows for rounding between a figure and its lines: 149.995 against 150 closes, 149.90 does not.
 * A figure that is NaN never closes.
 */
const closes = (figure: number, parts: number) => Math.abs(figure - parts) <= 0.01;

/** The month's economic result against its cash still to move, line by line. */
export class ReportFinancialExplanationEntity implements ReportFinancialExplanationArgs {
  readonly month: Date;
  readonly economicIncome: number;
  readonly economicExpense: number;
  readonly cashReceivable: number;
  readonly cashPayable: number;
  readonly economicIncomeItems: readonly ReportAuditItem[];
  readonly economicExpenseItems: readonly ReportAuditItem[];
  readonly cashReceivableItems: readonly ReportAuditItem[];
  readonly cashPayableItems: readonly ReportAuditItem[];
  readonly neutralItems: readonly ReportAuditItem[];

  constructor(args: ReportFinancialExplanationArgs) {
    // Lists are kept by reference and nothing is checked here; an inconsistent set is accepted and
    // shows up through the getters below.
    this.month = args.month;
    this.economicIncome = args.economicIncome;
    this.economicExpense = args.economicExpense;
    this.cashReceivable = args.cashReceivable;
    this.cashPayable = args.cashPayable;
    this.economicIncomeItems = args.economicIncomeItems;
    this.economicExpenseItems = args.economicExpenseItems;
    this.cashReceivableItems = args.cashReceivableItems;
    this.cashPayableItems = args.cashPayableItems;
    this.neutralItems = args.neutralItems;
  }

  get economicIncomeItemsTotal(): number {
    return itemsTotal(this.economicIncomeItems);
  }

  get economicExpenseItemsTotal(): number {
    return itemsTotal(this.economicExpenseItems);
  }

  get cashReceivableItemsTotal(): number {
    return itemsTotal(this.cashReceivableItems);
  }

  get cashPayableItemsTotal(): number {
    return itemsTotal(this.cashPayableItems);
  }

  get isEconomicIncomeCompositionConsistent(): boolean {
    return closes(this.economicIncome, this.economicIncomeItemsTotal);
  }

  get isEconomicExpenseCompositionConsistent(): boolean {
    return closes(this.economicExpense, this.economicExpenseItemsTotal);
  }

  get isCashReceivableCompositionConsistent(): boolean {
    return closes(this.cashReceivable, this.cashReceivableItemsTotal);
  }

  get isCashPayableCompositionConsistent(): boolean {
    return closes(this.cashPayable, this.cashPayableItemsTotal);
  }

  /**
   * One figure that does not close is enough for false. Neutral items take no part, as no figure
   * stands against them.
   */
  get isFullyReconciled(): boolean {
    return (
      this.isEconomicIncomeCompositionConsistent &&
      this.isEconomicExpenseCompositionConsistent &&
      this.isCashReceivableCompositionConsistent &&
      this.isCashPayableCompositionConsistent
    );
  }

  /**
   * Income of 5000 and expenses of 4200 give 800; a month that spent more than it earned gives a
   * negative value.
   */
  get savings(): number {
    return toRound(this.economicIncome - this.economicExpense);
  }

  /**
   * Negative when more is still to be paid than received: 300 receivable and 900 payable give
   * -600.
   */
  get cashPendingBalance(): number {
    return toRound(this.cashReceivable - this.cashPayable);
  }

  /**
   * The distance between the two results regardless of which is larger: savings of 800 against a
   * pending balance of -600 give 1400.
   */
  get economyPendingDifference(): number {
    return toRound(Math.abs(this.savings - this.cashPendingBalance));
  }

  /**
   * Differences of a cent's rounding are not worth an explanation, so the limit is the same 0.01
   * that the consistency checks use.
   */
  get shouldExplainEconomyVsPending(): boolean {
    return this.economyPendingDifference > 0.01;
  }

  /** The month saved money although more cash is still to leave than to come in. */
  get shouldExplainPositiveEconomyWithNegativePendingCash(): boolean {
    // Both margins are strict, so rounding noise does not trigger it. With 900 payable, 300
    // receivable and savings of 800 it is true; with savings of zero it is false, however large
    // the payable side.
    return this.cashPayable > this.cashReceivable + 0.01 && this.savings > 0.01;
  }
}
