/*
 * Holds the planning form's rules as pure functions, apart from React and the view model. A stored
 * plan or null becomes the initial fields, the change helpers return new field objects, and the
 * checks turn the fields into messages. Once the checks pass, the same fields become the input for
 * simulating and saving. Money stays as typed text in the fields and is parsed when a check or the
 * input needs a number.
 */
import { moneyWithoutSymbol } from '../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../shared/extensions/string_extension.ts';
import type { PlannedPurchaseEntity } from '../../domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../domain/enums/planned_purchase_payment_type.ts';
import type { PlanningSaveInput } from '../view_models/purchase_planning_view_model.ts';

/** What the planning form holds while the user types. */
export interface PlanningFields {
  readonly description: string;
  readonly amount: string;
  readonly reserve: string;
  readonly total: string;
  readonly observation: string;
  readonly plannedDate: Date;
  readonly paymentType: PlannedPurchasePaymentType;
  /**
   * Survives a switch to cash, so returning to a card type finds the earlier choice again.
   */
  readonly idCreditCard: string | null;
  readonly idCategory: string | null;
  readonly idAccount: string | null;
  readonly installmentCount: number;
}

export interface PlanningErrors {
  readonly description: string | null;
  readonly category: string | null;
  readonly amount: string | null;
  readonly account: string | null;
  readonly card: string | null;
  readonly total: string | null;
}

/**
 * Null means no message, so this is the state before the first check.
 */
export const noPlanningErrors: PlanningErrors = {
  description: null,
  category: null,
  amount: null,
  account: null,
  card: null,
  total: null,
};

/**
 * Keeps the count within the selector's 2 to 24. A plan paid at once is stored with 1 and reopens
 * with 2, while 30 would become 24.
 */
const clampCount = (count: number) => Math.min(Math.max(count, 2), 24);

export function initialPlanningFields(plan: PlannedPurchaseEntity | null, now: Date): PlanningFields {
  // A new plan starts as cash on the current day with a zero reserve; amount and total stay blank
  // instead of showing zero.
  if (!plan) {
    return {
      description: '',
      amount: '',
      reserve: moneyWithoutSymbol(0),
      total: '',
      observation: '',
      plannedDate: now,
      paymentType: PlannedPurchasePaymentType.cash,
      idCreditCard: null,
      idCategory: null,
      idAccount: null,
      installmentCount: 2,
    };
  }
  return {
    description: plan.description,
    amount: moneyWithoutSymbol(plan.amount),
    reserve: moneyWithoutSymbol(plan.reserveAmount),
    total: moneyWithoutSymbol(plan.totalCharged),
    observation: plan.observation ?? '',
    plannedDate: plan.plannedDate,
    paymentType: plan.paymentType,
    idCreditCard: plan.idCreditCard,
    idCategory: plan.idCategory,
    idAccount: plan.idAccount,
    installmentCount: clampCount(plan.installmentCount),
  };
}

export const isCardPayment = (fields: PlanningFields) =>
  fields.paymentType !== PlannedPurchasePaymentType.cash;

export const isInstallments = (fields: PlanningFields) =>
  fields.paymentType === PlannedPurchasePaymentType.creditCardInstallments;

export const amountOf = (fields: PlanningFields) => moneyToDouble(fields.amount);

/** The card's total; the amount itself for cash. */
export const totalChargedOf = (fields: PlanningFields) =>
  isCardPayment(fields) ? moneyToDouble(fields.total) : amountOf(fields);

/** A typed amount also fills a blank card total. */
export function withAmount(fields: PlanningFields, amount: string): PlanningFields {
  // Only a blank total is filled; one that already has text is kept, so a total with interest
  // survives a change of the amount.
  const fillTotal = isCardPayment(fields) && fields.total.trim() === '';
  return { ...fields, amount, total: fillTotal ? amount : fields.total };
}

/** A card type takes the amount as its total and, when none is chosen, the first card. */
export function withPaymentType(
  fields: PlanningFields,
  paymentType: PlannedPurchasePaymentType,
  firstCardId: string | null,
): PlanningFields {
  // Cash leaves the old total and card in the fields. The leftover total does no harm, because
  // totalChargedOf reads the amount for cash.
  if (paymentType === PlannedPurchasePaymentType.cash) return { ...fields, paymentType };
  // The total is overwritten on a move between the two card types too: amount 1000 with total 1100
  // goes back to 1000.
  return {
    ...fields,
    paymentType,
    total: moneyWithoutSymbol(amountOf(fields)),
    idCreditCard: fields.idCreditCard ?? firstCardId,
  };
}

/** The ids the selectors show; a choice no item has counts as none. */
export interface ShownChoices {
  readonly idCategory: string | null;
  readonly idAccount: string | null;
  readonly idCreditCard: string | null;
}

/**
 * Ids are judged by what the selectors show, not by what the fields hold, so a plan whose category
 * has since been deleted must get a new one. Account and card exclude each other: the check for
 * the hidden selector stays null, or an unseen message would block saving.
 */
export function planningErrors(fields: PlanningFields, shown: ShownChoices): PlanningErrors {
  const card = isCardPayment(fields);
  return {
    description: fields.description.trim() === '' ? 'Informe a despesa.' : null,
    category: shown.idCategory === null ? 'Selecione a categoria da despesa.' : null,
    amount: amountOf(fields) <= 0 ? 'Informe um valor maior que zero.' : null,
    account: !card && shown.idAccount === null ? 'Selecione a conta da despesa.' : null,
    card: card && shown.idCreditCard === null ? 'Selecione o cartão.' : null,
    total: card && moneyToDouble(fields.total) <= 0 ? 'Informe o total cobrado.' : null,
  };
}

export const hasPlanningErrors = (errors: PlanningErrors) =>
  Object.values(errors).some((error) => error !== null);

/** What the view model simulates and stores: the account for cash only, the card whatever the type. */
export function planningInput(fields: PlanningFields): PlanningSaveInput {
  // Both simulate and save take this shape, so the analysed values and the stored ones are derived
  // alike. The count falls back to 1 unless the type is installments, whatever the hidden selector
  // still holds.
  return {
    description: fields.description,
    idCategory: fields.idCategory,
    observation: fields.observation,
    desiredDate: fields.plannedDate,
    idAccount: isCardPayment(fields) ? null : fields.idAccount,
    idCreditCard: fields.idCreditCard,
    installmentCount: isInstallments(fields) ? fields.installmentCount : 1,
    paymentType: fields.paymentType,
    amount: amountOf(fields),
    reserveAmount: moneyToDouble(fields.reserve),
    totalCharged: totalChargedOf(fields),
  };
}
