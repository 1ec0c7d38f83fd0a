/*
 * Computes in memory, from a purchase request and data loaded beforehand, on which days the
 * purchase fits the balance and, for a card, the limit. The request is checked and rounded first,
 * which fixes how far the analysis reaches; the day index, the limit projection, the daily flows
 * and the evaluation then follow in that order, as each step needs earlier ones. Days up to the
 * radar's end are tried as purchase days, while each trial looks on to the end of the analysis.
 * The check and the horizons are exported, so a caller can refuse a bad request and know the date
 * range before loading.
 */
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import {
  addMonths,
  getFinalMonth,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { BillDates } from '../../../credit_card/domain/rules/bill_dates.ts';
import { calendarDayOf } from '../../../credit_card/domain/rules/calendar_day.ts';
import {
  CreditCardLimitProjection,
  type ProjectedBill,
} from '../../../credit_card/domain/rules/credit_card_limit_projection.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';
import { PurchaseSimulationEntity } from '../entities/purchase_simulation_entity.ts';
import type { PurchaseSimulationOptionEntity } from '../entities/purchase_simulation_option_entity.ts';
import { PlannedPurchasePaymentType } from '../enums/planned_purchase_payment_type.ts';
import { type CardLine, PurchaseEvaluation } from './purchase_evaluation.ts';
import { SimulationDays } from './simulation_days.ts';
import { dailyFlows } from './simulation_flows.ts';

/** What the planning page asks about. */
export interface SimulationRequest {
  desiredDate: Date;
  excludePlannedPurchaseId: string | null;
  idAccount: string | null;
  idCreditCard: string | null;
  /**
   * Read only for the installments payment type; the other types always count as 1.
   */
  installmentCount: number;
  amount: number;
  reserveAmount: number;
  /**
   * What a card purchase costs: it is held against the limit and split into installments, while a
   * cash purchase takes `amount` from the balance.
   */
  totalCharged: number;
  paymentType: PlannedPurchasePaymentType;
}

/** What the simulation loads before it computes. */
export interface SimulationLoads {
  openingBalance: number;
  accounts: readonly { readonly id: string; readonly includeTotalBalance: boolean }[];
  pending: readonly ITransactionEntity[];
  bills: readonly ProjectedBill[];
  cards: readonly CreditCardEntity[];
  cashAdvances: readonly CardCashAdvancePlanEntity[];
  plannedPurchases: readonly PlannedPurchaseEntity[];
}

/**
 * Supplied by the caller. The evaluation reads only `dueDate`, as the day of the first
 * installment, and places the others one month apart from it.
 */
export type GenerateBillDates = (date: Date, closingDay: number, dueDay: number) => BillDates;

const maxProposals = 4;
const maxOptions = 5;
/**
 * Least distance in days between two proposals: if every day is safe, offsets 0, 7, 14 and 21 are
 * proposed.
 */
const proposalGap = 7;

export interface SimulationRequestChecks {
  amount: number;
  reserveAmount: number;
  totalCharged: number;
  installmentCount: number;
  isCard: boolean;
}

/** The checks that need nothing loaded; amounts become their rounded absolute values. */
export function checkSimulationRequest(request: SimulationRequest): SimulationRequestChecks {
  // Zero is tested after rounding, so an amount that rounds down to 0 is refused too. A negative
  // amount passes as its absolute value: −50 is simulated as 50.
  const amount = toRound(Math.abs(request.amount));
  if (amount === 0) throw new ValidationException('Informe um valor maior que zero para simular.');
  const isCard = request.paymentType !== PlannedPurchasePaymentType.cash;
  if (isCard && !request.idCreditCard)
    throw new ValidationException('Selecione o cartão para analisar a despesa.');
  // Out-of-range counts are corrected, not refused: 3.9 becomes 3, 1 becomes 2 and 30 becomes 24.
  const installmentCount =
    request.paymentType === PlannedPurchasePaymentType.creditCardInstallments
      ? Math.min(Math.max(Math.trunc(request.installmentCount), 2), 24)
      : 1;
  return {
    amount,
    reserveAmount: toRound(Math.abs(request.reserveAmount)),
    totalCharged: toRound(Math.abs(request.totalCharged)),
    installmentCount,
    isCard,
  };
}

/** The ends of the radar period and of the analysis, from today's month. */
export function simulationHorizons(now: Date, radarMonths: number, extraMonths: number) {
  // The current month is the first radar month, hence the −1. In March, with 3 radar months and 4
  // extra ones, the radar ends with May and the analysis with September.
  const month = getInitialMonth(now);
  return {
    radarEnd: getFinalMonth(addMonths(month, radarMonths - 1)),
    horizonEnd: getFinalMonth(addMonths(month, radarMonths + extraMonths - 1)),
  };
}

/**
 * When the purchase can be made: the balance of the counted accounts is walked day by day with
 * every known commitment, the purchase added on each candidate day; a card purchase also walks
 * the card's projected used limit.
 */
export function simulatePurchase(
  request: SimulationRequest,
  loads: SimulationLoads,
  now: Date,
  radarMonths: number,
  generateDates: GenerateBillDates,
): PurchaseSimulationEntity {
  const checked = checkSimulationRequest(request);
  // A card purchase is followed for one more month per installment, because its bills fall due
  // after the purchase day. A cash purchase takes its whole effect at once, so both ends coincide.
  const { radarEnd, horizonEnd } = simulationHorizons(
    now,
    radarMonths,
    checked.isCard ? checked.installmentCount : 0,
  );
  const days = new SimulationDays(calendarDayOf(now), horizonEnd);
  // Throws for an unknown card or a total above its limit before any projection is computed.
  const card = checked.isCard ? cardOf(request, loads, checked.totalCharged) : null;
  // The excluded plan is left out here and again in the flows; leaving it in either place would
  // count the same purchase twice.
  const projection = CreditCardLimitProjection.calculate({
    cards: loads.cards,
    bills: loads.bills,
    cashAdvances: loads.cashAdvances,
    plannedPurchases: loads.plannedPurchases,
    start: now,
    end: horizonEnd,
    excludePlannedPurchaseId: request.excludePlannedPurchaseId,
  });
  // Only these accounts move the simulated balance; the flows and the purchase itself are tested
  // against the same set.
  const counted = new Set(
    loads.accounts.filter((account) => account.includeTotalBalance).map((account) => account.id),
  );
  const flows = dailyFlows(days, {
    ...loads,
    excludePlannedPurchaseId: request.excludePlannedPurchaseId,
    counted,
    projection,
  });
  // With no projection for the card the map is empty, and the evaluation then uses the card's
  // current used amount on every day.
  const cardLine: CardLine | null = card
    ? { card, daily: projection.cardById(card.id)?.dailyUsed ?? new Map() }
    : null;
  const evaluation = new PurchaseEvaluation({
    days,
    flows,
    openingBalance: toRound(loads.openingBalance),
    ownCashCounts: request.idAccount === null || counted.has(request.idAccount),
    checked,
    cardLine,
    generateDates,
  });
  const radarLast = Math.min(days.offsetOf(radarEnd), days.last);
  // A desired date before today becomes today, and one after the radar becomes its last day. The
  // result reports this moved day, not the requested one.
  const desiredOffset = Math.min(Math.max(0, days.offsetOf(request.desiredDate)), radarLast);
  const todayOption = evaluation.evaluate(0);
  const desiredOption = evaluation.evaluate(desiredOffset);
  const search = searchDays(evaluation, radarLast, checked.reserveAmount, !checked.isCard);
  // The order decides what survives: the first option of a day is kept and the tail is cut at
  // five. With the desired day at offset 10 and safe days from 12 on, the list is 0, 10, 12, 19,
  // 26, and the proposal at 33 is dropped. The first safe day is also the first proposal, so it
  // takes one place.
  const options = distinctDays([
    todayOption,
    desiredOption,
    ...(search.firstSafe ? [search.firstSafe] : []),
    ...search.proposals,
  ]);
  return new PurchaseSimulationEntity({
    horizonEnd,
    radarEnd,
    amount: checked.amount,
    totalCharged: checked.totalCharged,
    reserveAmount: checked.reserveAmount,
    desiredDate: days.dateAt(desiredOffset),
    paymentType: request.paymentType,
    installmentCount: checked.installmentCount,
    creditCardDescription: card?.description ?? null,
    desiredOption,
    todayOption,
    firstSafeOption: search.firstSafe,
    maxSafeAmount: search.maxSafeAmount,
    maxSafeAmountDate: search.maxSafeAmount > 0 ? days.dateAt(search.maxSafeOffset) : null,
    options: options.slice(0, maxOptions),
  });
}

function cardOf(request: SimulationRequest, loads: SimulationLoads, totalCharged: number): CreditCardEntity {
  const card = loads.cards.find((candidate) => candidate.id === request.idCreditCard);
  if (!card) throw new ValidationException('Cartão não encontrado.');
  // Compares with the card's whole limit, not with what is free now; the free part changes by day
  // and is judged in the evaluation.
  if (totalCharged > card.amountLimit) {
    throw new ValidationException('O total da despesa é maior que o limite total do cartão.');
  }
  return card;
}

/** Every day to the end of the radar: the first safe one, the proposals and, for cash, the most that fits. */
function searchDays(
  evaluation: PurchaseEvaluation,
  radarLast: number,
  reserveAmount: number,
  isCash: boolean,
) {
  let firstSafe: PurchaseSimulationOptionEntity | null = null;
  let maxSafeAmount = 0;
  let maxSafeOffset = 0;
  const proposals: PurchaseSimulationOptionEntity[] = [];
  // Lets the first safe day pass the gap test wherever it falls.
  let lastProposal = Number.NEGATIVE_INFINITY;
  // These are balances without the purchase, from each day to the end of the analysis, so money
  // needed after the radar also holds the amount down.
  const lowestFrom = evaluation.lowestBaselineFrom();
  for (let offset = 0; offset <= radarLast; offset++) {
    const option = evaluation.evaluate(offset);
    if (option.isSafe) firstSafe ??= option;
    if (isCash) {
      // Cash spent from the counted balance lowers every later balance equally, so the lowest one
      // less the reserve is the most that fits: 800 with a reserve of 300 gives 500. A lowest
      // balance under the reserve gives 0.
      const candidate = toRound(Math.max(0, (lowestFrom[offset] ?? 0) - reserveAmount));
      // Strictly greater, so the earliest day that allows the highest amount is kept.
      if (candidate > maxSafeAmount) {
        maxSafeAmount = candidate;
        maxSafeOffset = offset;
      }
    }
    if (proposals.length < maxProposals && option.isSafe && offset - lastProposal >= proposalGap) {
      proposals.push(option);
      lastProposal = offset;
    }
  }
  return { firstSafe, maxSafeAmount, maxSafeOffset, proposals };
}

/** The first option of each day, in order. */
function distinctDays(options: PurchaseSimulationOptionEntity[]): PurchaseSimulationOptionEntity[] {
  // Days are compared by time value, which works because all option dates are the first instant of
  // their day.
  const seen = new Set<number>();
  return options.filter((option) => {
    if (seen.has(option.date.getTime())) return false;
    seen.add(option.date.getTime());
    return true;
  });
}
