import { toRound } from '../../../../shared/extensions/double_extension.ts';

/** What a card row needs to tell its base price from what it costs in interest and fees. */
export interface SplitCardRow {
  readonly amount: number;
  readonly cashAdvancePlanId: string | null;
  readonly cashAdvancePrincipal: number | null;
  readonly plannedPurchaseId: string | null;
  readonly plannedPurchasePrincipal: number | null;
}

export interface CardRowParts {
  principal: number;
  cost: number;
}

/**
 * A cash-advance charge is all cost beyond the money the account received (that money is no
 * outflow); a row realized from a plan keeps its stored base price; any other row is all principal.
 * Every month computation splits rows here, so the home and the reports agree to the cent.
 */
export function splitCardRow(row: SplitCardRow): CardRowParts {
  const charged = Math.abs(row.amount);
  if (row.cashAdvancePlanId != null) {
    return { principal: 0, cost: toRound(Math.max(0, charged - (row.cashAdvancePrincipal ?? 0))) };
  }
  if (row.plannedPurchaseId != null) {
    const principal = Math.min(charged, Math.max(0, row.plannedPurchasePrincipal ?? charged));
    return { principal: toRound(principal), cost: toRound(Math.max(0, charged - principal)) };
  }
  return { principal: toRound(charged), cost: 0 };
}
