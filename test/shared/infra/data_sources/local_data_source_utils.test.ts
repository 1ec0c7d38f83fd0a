/*
 * Exercises the three helpers of LocalDataSourceUtils on literal inputs, with no database open.
 * The selection cases check the text and argument order of a built where clause, and the
 * baseFromMap cases turn a raw row into typed id and date fields. The throwable cases turn a
 * database failure into the message a user reads. That last group alone depends on shared state,
 * the loaded AppLocale strings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DatabaseLocalException } from '../../../../src/shared/infra/data_sources/database_local/database_local_exception.ts';
import { LocalDataSourceException } from '../../../../src/shared/infra/data_sources/exceptions/local_data_source_exception.ts';
import { LocalDataSourceUtils } from '../../../../src/shared/infra/data_sources/local_data_source_utils.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';

describe('LocalDataSourceUtils.selection', () => {
  it('wraps the caller clause, then the id, then the live filter, arguments in that order', () => {
    expect(LocalDataSourceUtils.selection({ where: 'type = ?', whereArgs: [1], id: 'y' })).toEqual({
      where: '(type = ?) AND id = ? AND deleted_at IS NULL',
      args: [1, 'y'],
    });
  });

  // AND binds tighter than OR, so without the parentheses the live filter would apply to b alone
  // and deleted rows matching a would come back.
  it('keeps an OR of the caller inside its parentheses', () => {
    const { where } = LocalDataSourceUtils.selection({ where: 'a = ? OR b = ?', whereArgs: [1, 2] });
    expect(where).toBe('(a = ? OR b = ?) AND deleted_at IS NULL');
  });

  // Blank or whitespace-only clauses count as no clause, and deleted: true drops the live filter.
  // With no condition left, where is null, and args is null rather than an empty list.
  it.each([
    [{}, 'deleted_at IS NULL', null],
    [{ where: '', whereArgs: [] }, 'deleted_at IS NULL', null],
    [{ where: '   ' }, 'deleted_at IS NULL', null],
    [{ deleted: true }, null, null],
    [{ deleted: true, id: 'x' }, 'id = ?', ['x']],
  ])('%o gives %s', (args, where, values) => {
    expect(LocalDataSourceUtils.selection(args)).toEqual({ where, args: values });
  });

  it('qualifies its own conditions for reads that join tables', () => {
    expect(LocalDataSourceUtils.selection({ id: 'x' }, 'accounts.').where).toBe(
      'accounts.id = ? AND accounts.deleted_at IS NULL',
    );
  });
});

describe('LocalDataSourceUtils.baseFromMap', () => {
  it('reads the common columns, with a prefix for joined tables', () => {
    const row = {
      credit_card_transactions_id: 'r1',
      credit_card_transactions_created_at: '2024-05-01 09:30:00.000',
      credit_card_transactions_deleted_at: null,
    };
    // Date counts months from zero, so 4 is May. The text has no zone and is read as local time.
    expect(LocalDataSourceUtils.baseFromMap(row, 'credit_card_transactions_')).toEqual({
      id: 'r1',
      createdAt: new Date(2024, 4, 1, 9, 30),
      deletedAt: null,
    });
  });

  it('reads an unparsable date as null', () => {
    expect(LocalDataSourceUtils.baseFromMap({ id: 'a', created_at: 'never' }).createdAt).toBeNull();
  });
});

describe('LocalDataSourceUtils.throwable', () => {
  beforeAll(() => AppLocale.load());

  it.each([
    ['pt', 'Dado já cadastrado.'],
    ['en', 'Data already registered.'],
  ])('a unique-constraint failure reads in %s as "%s"', async (locale, text) => {
    // The locale is global and stays on the last one set; the message table further down holds no
    // translated text, so it does not matter there.
    await AppLocale.changeLocale(locale);
    const error = LocalDataSourceUtils.throwable(
      new DatabaseLocalException('UNIQUE constraint failed: categories.id', 2067),
    );
    expect(error).toBeInstanceOf(LocalDataSourceException);
    expect(error.message).toBe(text);
    expect(String(error)).toBe(text);
  });

  // Codes and wrappers are cut out of the raw message, but the spaces around them stay: removing
  // the code from 'abort (code 1811 ...) here' leaves two spaces in a row.
  it.each([
    [
      'SqliteException(19): NOT NULL constraint failed: accounts.description',
      19,
      'NOT NULL constraint failed: accounts.description',
    ],
    ['CHECK failed, constraint failed (code 275)', 275, 'CHECK failed'],
    ['abort (code 1811 SQLITE_CONSTRAINT_TRIGGER[1811]) here', 1811, 'abort  here'],
    ['Error Domain=FMDatabase Code=1 no such table (code 1)', 1, ' no such table '],
    ['disk I/O error', undefined, 'disk I/O error'],
  ])('%s (code %s) reads as "%s"', (message, code, text) => {
    expect(LocalDataSourceUtils.throwable(new DatabaseLocalException(message, code)).message).toBe(text);
  });
});
