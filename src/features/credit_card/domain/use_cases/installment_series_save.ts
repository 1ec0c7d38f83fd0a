/*
 * Spreads an edit of one installment over its stored series, inside the caller's transaction. The
 * edited row's stored twin fixes the number and count that the other rows are measured against. A
 * series lacking group ids is completed in memory first, then each row in reach takes the edited
 * values and goes to the placement in series order.
 */
import { v1 as uuidV1 } from 'uuid';
import { addMonths } from '../../../../shared/extensions/date_time_extension.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import {
  installmentDescription,
  parseInstallmentCount,
  parseInstallmentNumber,
  stripInstallmentSuffix,
} from '../../helpers/installment_text.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import { InstallmentScopeEnum } from '../enums/installment_scope_enum.ts';
import type { CardRowPlacement } from './card_row_placement.ts';

export interface SeriesEdit {
  /**
   * Holds the user's new values, while series holds the rows as stored; the two are matched by id.
   */
  edited: CreditCardTransactionEntity;
  series: CreditCardTransactionEntity[];
  scope: InstallmentScopeEnum;
  card: CreditCardEntity;
  placement: CardRowPlacement;
  txn: IDatabaseLocalTransaction;
}

/** The row's place in its series: the field, else its description ending, else `fallback`. */
export function installmentNumberOf(row: CreditCardTransactionEntity, fallback: number): number {
  return row.installmentNumber ?? parseInstallmentNumber(row.description) ?? fallback;
}

/**
 * Applies an edit of one installment to its series: with `currentAndFuture` the edited one and those
 * after it, with `all` every one, take the new text, amount, category, card and observation, dated
 * a month apart from the new date. Older series without a group id join one first.
 */
export async function saveInstallmentSeries({
  edited,
  series,
  scope,
  card,
  placement,
  txn,
}: SeriesEdit): Promise<CreditCardTransactionEntity> {
  // Number and count come from the stored twin, because the edited description may have lost or
  // changed its ending.
  const anchor = series.find((row) => row.id === edited.id) ?? edited;
  const first = installmentNumberOf(anchor, 1);
  const count = anchor.installmentCount ?? parseInstallmentCount(anchor.description) ?? series.length;
  const text = stripInstallmentSuffix(edited.description);
  // An existing group id is reused, so a new one is made only when neither copy of the row has it.
  const group = anchor.installmentGroupId ?? edited.installmentGroupId ?? uuidV1();
  const reachesEarlier = scope === InstallmentScopeEnum.all;

  // One row without a group id is enough to run this for the whole series; known numbers and
  // counts are kept.
  if (series.some((row) => !row.installmentGroupId)) {
    for (const row of series) {
      row.installmentGroupId = group;
      row.installmentNumber ??= parseInstallmentNumber(row.description);
      row.installmentCount ??= parseInstallmentCount(row.description) ?? count;
      // Earlier rows are skipped by the main loop unless the scope is all, so they are handed over
      // here with their new group id. The remaining rows get theirs in that loop.
      if (row.id !== edited.id && installmentNumberOf(row, first) < first && !reachesEarlier) {
        await placement.keepOnItsBill(row, txn);
      }
    }
  }

  let result: CreditCardTransactionEntity | null = null;
  for (const row of series) {
    const number = installmentNumberOf(row, first);
    if (!reachesEarlier && number < first) continue;
    // The edited object itself is changed and saved; the other rows are cloned, so the loaded
    // series keeps its values.
    const target = row.id === edited.id ? edited : row.clone();
    target.description = installmentDescription(text, number, count);
    target.amount = edited.amount;
    // The offset may be negative: moving installment 3 to 10 May puts installment 5 on 10 July
    // and, with the all scope, installment 1 on 10 March.
    target.date = addMonths(edited.date, number - first);
    target.idCategory = edited.idCategory;
    target.idCreditCard = edited.idCreditCard;
    target.observation = edited.observation;
    target.installmentGroupId = group;
    target.installmentNumber = number;
    target.installmentCount = count;
    // A planned purchase on the edit wins; without one, each row keeps its own.
    target.plannedPurchaseId = edited.plannedPurchaseId ?? row.plannedPurchaseId;
    target.plannedPurchasePrincipal = edited.plannedPurchasePrincipal ?? row.plannedPurchasePrincipal;
    const stored = await placement.saveOne(target, card, txn);
    if (row.id === edited.id) result = stored;
  }
  // The fallback covers a series in which no saved row has the edited id.
  return result ?? edited;
}
