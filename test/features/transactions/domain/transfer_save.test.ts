/*
 * Checks that saving a transfer writes a pair of statement rows, one taking the amount out of the
 * source account and one adding it to the destination. The tests go through the real use case and
 * database, then compare the rows, the account balances and the count of ad calls. Saving again
 * must bring the pair in line with the transfer instead of adding to it, and invalid input must
 * leave no trace. Two fresh accounts are stored before each test and shared through module
 * variables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { ValidationException } from '../../../../src/shared/exceptions/exceptions.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { DateText } from '../../../../src/shared/infra/models/date_text.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import {
  balanceOf,
  rowsOwnedBy,
  storedAccount,
  storedRows,
  type TransactionCases,
  transactionCases,
} from '../transaction_cases.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 8, 20, 15, 0);
const tenDaysAgo = new Date(2025, 8, 10, 9, 30);
let db: DatabaseLocal;
let cases: TransactionCases;
let a: string;
let b: string;

beforeEach(async () => {
  Clock.set(now);
  // The refusal tests compare exact Portuguese messages, so the locale is set explicitly.
  await AppLocale.changeLocale('pt');
  db = await database.open();
  cases = transactionCases(db);
  a = (await storedAccount(cases, 'A')).id;
  b = (await storedAccount(cases, 'B')).id;
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Built on demand because a and b are assigned only in beforeEach. The overrides are spread last,
 * so a test can replace an account even with null.
 */
const transfer = (fields: Partial<TransferEntity> = {}) =>
  new TransferEntity({ amount: 250, date: tenDaysAgo, idAccountFrom: a, idAccountTo: b, ...fields });

describe('TransferSave', () => {
  it('dates both legs on the transfer date, so the move lands in its own day and a second save changes nothing', async () => {
    const stored = await cases.transferSave.save(transfer());
    const legs = await rowsOwnedBy(db, 'id_transfer', stored.id);
    expect(legs).toMatchObject([
      { amount: -250, id_account: a, date: DateText.write(tenDaysAgo), deleted: 0 },
      { amount: 250, id_account: b, date: DateText.write(tenDaysAgo), deleted: 0 },
    ]);
    expect([await balanceOf(cases, a), await balanceOf(cases, b)]).toEqual([-250, 250]);
    // Only A counted in the total: its balance before the next day already holds the move.
    await db.raw('UPDATE accounts SET include_total_balance = 0 WHERE id = ?', DatabaseOperation.select, [b]);
    // The bound is midnight after the transfer's day, so the leg at 09:30 on 10 September is
    // counted.
    expect(await cases.accounts.findAccountsBalanceUntilDate(new Date(2025, 8, 11))).toBe(-250);
    // With the bound exactly at the transfer's time the leg is left out: the end date is
    // exclusive.
    expect(await cases.accounts.findAccountsBalanceUntilDate(tenDaysAgo)).toBe(0);

    // An unchanged transfer must yield equal rows, so repeated saves neither duplicate legs nor
    // shift their dates.
    await cases.transferSave.save(stored);
    expect(await rowsOwnedBy(db, 'id_transfer', stored.id)).toEqual(legs);
  });

  it('rewrites the legs of an edit with the amount and the swapped accounts', async () => {
    const stored = await cases.transferSave.save(transfer());
    stored.amount = 80;
    // Swaps both accounts in one step; two plain assignments would overwrite one id before it was
    // read.
    [stored.idAccountFrom, stored.idAccountTo] = [b, a];
    await cases.transferSave.save(stored);
    expect(await rowsOwnedBy(db, 'id_transfer', stored.id)).toMatchObject([
      { amount: -80, id_account: b },
      { amount: 80, id_account: a },
    ]);
    // The balances hold the new 80 alone. Had the old legs survived, the earlier 250 would still
    // be mixed in.
    expect([await balanceOf(cases, a), await balanceOf(cases, b)]).toEqual([80, -80]);
    expect(cases.adAccess.calls).toBe(2);
  });

  it.each([
    ['no source', { idAccountFrom: null, amount: 0 }, 'Conta não informada.'],
    ['no destination', { idAccountTo: null }, 'Conta não informada.'],
    ['an amount of 0', { amount: 0, idAccountTo: 'same' }, 'O valor deve ser maior que zero.'],
    [
      'the same account on both sides',
      { idAccountTo: 'same', idAccountFrom: 'same' },
      'A conta de origem e a conta de destino devem ser diferentes.',
    ],
  ])('refuses %s and writes nothing', async (_, fields, message) => {
    await expect(cases.transferSave.save(transfer(fields))).rejects.toEqual(new ValidationException(message));
    expect([...(await storedRows(db, 'transfers')), ...(await storedRows(db, 'statements'))]).toEqual([]);
    // A refused save must not reach the ad call, which a successful save makes once.
    expect(cases.adAccess.calls).toBe(0);
  });
});
