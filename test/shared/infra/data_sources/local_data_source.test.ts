/*
 * Checks the reads, upserts and soft deletes of local data sources, through categories and
 * statements on a real database. Each test starts from seeds with 18 visible categories and one
 * deleted one, so the counts 18 and 19 show whether deleted rows were let in or a row was added.
 * storedRow reads the table directly and so shows what was written, past the filter and the model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { CategoryLocalDataSource } from '../../../../src/features/category/infra/data_sources/category_local_data_source.ts';
import { CategoryModel } from '../../../../src/features/category/infra/models/category_model.ts';
import { StatementLocalDataSource } from '../../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { LocalDataSourceException } from '../../../../src/shared/infra/data_sources/exceptions/local_data_source_exception.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from './app_database.ts';

const database = appDatabaseInTempFolder();
const cardBillCategoryId = '00000000-0000-0000-0000-000000000002';
const creation = new Date(2025, 0, 10, 12, 0);
let db: DatabaseLocal;
let categories: CategoryLocalDataSource;

beforeEach(async () => {
  // Locale and clock come before the opening, because the seeds take their names and times from
  // them: 'Cartão de crédito' and a deletion time equal to creation are expected below.
  await AppLocale.changeLocale('pt');
  Clock.set(creation);
  db = await database.open();
  categories = new CategoryLocalDataSource(db);
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

const storedRow = async (id: string) =>
  (await db.raw('SELECT * FROM categories WHERE id = ?', DatabaseOperation.select, [id]))[0];

const newCategory = (description: string) =>
  new CategoryModel({
    id: `test-${description}`,
    description,
    type: CategoryTypeEnum.expense,
    color: 'FF000000',
    icon: 1,
  });

describe('reads', () => {
  it('leave a soft-deleted row out unless deleted rows are asked for', async () => {
    expect(await categories.findAll()).toHaveLength(18);
    expect(await categories.findAll({ deleted: true })).toHaveLength(19);
    expect(await categories.findById(cardBillCategoryId)).toBeNull();
    expect(await categories.findOne({ where: 'id = ?', whereArgs: [cardBillCategoryId] })).toBeNull();
    const found = await categories.findById(cardBillCategoryId, { deleted: true });
    expect(found?.description).toBe('Cartão de crédito');
    expect(found?.deletedAt).toEqual(creation);
  });

  it('never let an OR of the caller reach deleted rows', async () => {
    // AND binds tighter than OR, so the caller's condition has to be taken as one unit. Simply
    // appended to a filter on deleted rows, it would read as not deleted and type 1, or type 2,
    // and a deleted row of type 2 would pass.
    const rows = await categories.findAll({ where: 'type = ? OR type = ?', whereArgs: [1, 2] });
    expect(rows).toHaveLength(18);
    expect(rows.map((row) => row.id)).not.toContain(cardBillCategoryId);
  });

  it('bind a hostile value as data', async () => {
    // Pasted into the SQL, the quote would end the text and the OR would match other rows; bound,
    // it is just a description that no category has.
    const rows = await categories.findAll({ where: 'description = ?', whereArgs: ["x' OR '1'='1"] });
    expect(rows).toEqual([]);
  });

  it('keep the table order and apply the limit', async () => {
    const statements = new StatementLocalDataSource(db);
    for (const [id, date] of [
      ['a', '2024-05-01 09:30:00'],
      ['b', '2024-06-01T00:00:00.000'],
    ]) {
      await db.raw(
        "INSERT INTO statements (id, created_at, amount, date, id_account) VALUES (?, 'never', 1.5, ?, 'acc')",
        DatabaseOperation.select,
        [id, date],
      );
    }
    // The newer date wins although a was inserted first, so the limit applies after sorting.
    const [newest] = await statements.selectFull({ limit: 1 });
    expect(newest?.id).toBe('b');
    // A space instead of the T is read as local time, and the unreadable 'never' becomes null
    // without failing the row.
    const spaced = await statements.findById('a');
    expect(spaced?.date).toEqual(new Date(2024, 4, 1, 9, 30));
    expect(spaced?.createdAt).toBeNull();
  });

  it('fail with a message for the user on a stored row this version cannot read', async () => {
    // Here the amount is unreadable too; unlike the creation time, it makes the read fail.
    await db.raw(
      "INSERT INTO statements (id, created_at, amount, date, id_account) VALUES ('x', 'never', 'abc', '2024-05-01', 'acc')",
      DatabaseOperation.select,
    );
    const read = new StatementLocalDataSource(db).findAll();
    await expect(read).rejects.toBeInstanceOf(LocalDataSourceException);
    await expect(read).rejects.toThrow('Não foi possível ler um registro de statements.');
  });
});

describe('upsert', () => {
  it('inserts a new record with the creation time on a copy, leaving the caller object unchanged', async () => {
    const model = newCategory('Pets');
    // Months count from 0, so this is 2 February, stored to the millisecond and without a time
    // zone.
    Clock.set(new Date(2025, 1, 2, 3, 4, 5, 6));
    const stored = await categories.upsert(model);
    expect(stored).not.toBe(model);
    expect(model.createdAt).toBeNull();
    expect(stored.createdAt).toEqual(new Date(2025, 1, 2, 3, 4, 5, 6));
    expect(await storedRow(model.id)).toMatchObject({
      created_at: '2025-02-02T03:04:05.006',
      deleted_at: null,
    });
  });

  it('updates a row that exists, even a deleted one, with whatever the model carries', async () => {
    // The model carries its deletion time, so saving a new name keeps the row deleted; the total
    // of 19 shows an update, not an insert.
    const hidden = await categories.findById(cardBillCategoryId, { deleted: true });
    if (!hidden) throw new Error('seed missing');
    hidden.description = 'Fatura';
    await categories.upsert(hidden);
    expect(await storedRow(cardBillCategoryId)).toMatchObject({
      description: 'Fatura',
      deleted_at: '2025-01-10T12:00:00.000',
    });
    expect(await categories.findAll({ deleted: true })).toHaveLength(19);
  });

  it('reports a failed write in the user language and stores nothing of it', async () => {
    const broken = newCategory('Broken');
    // The cast lets null past the type, so that the NOT NULL constraint of the table is what
    // fails.
    (broken as { description: string | null }).description = null;
    const error = await categories.upsert(broken).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(LocalDataSourceException);
    expect(String(error)).toBe('NOT NULL constraint failed: categories.description');
    expect(await storedRow(broken.id)).toBeUndefined();
  });

  it('joins the caller transaction, which then rolls back as a whole', async () => {
    const broken = newCategory('Broken');
    (broken as { icon: number | null }).icon = null;
    // Both writes share txn. The first is valid by itself, and its absence afterwards shows that
    // the failure of the second undid it.
    const run = db.transactionInstance().openTransaction(async (txn) => {
      await categories.upsert(newCategory('Kept?'), { txn });
      await categories.upsert(broken, { txn });
    });
    await expect(run).rejects.toBeInstanceOf(LocalDataSourceException);
    expect(await storedRow('test-Kept?')).toBeUndefined();
  });

  it('shows a unique-constraint failure of the engine as "already registered"', async () => {
    await db.raw(
      'CREATE UNIQUE INDEX test_unique_name ON categories(description, type)',
      DatabaseOperation.select,
    );
    await AppLocale.changeLocale('en');
    // The seeds were named in Portuguese before the locale changed, so Casa with the expense type
    // already exists. The id is new and only the added index objects, while the message comes out
    // in English.
    const error = await categories.insert(newCategory('Casa')).catch((caught: unknown) => caught);
    expect(error).toEqual(new LocalDataSourceException('Data already registered.'));
  });
});

describe('delete', () => {
  it('stamps deleted_at on a copy and removes no row', async () => {
    const model = await categories.upsert(newCategory('Gym'));
    Clock.set(new Date(2025, 5, 1));
    // The caller's model stays without a deletion time; only the stored row changes, and exists
    // still finds it afterwards.
    await categories.delete(model);
    expect(model.deletedAt).toBeNull();
    expect(await storedRow(model.id)).toMatchObject({
      created_at: '2025-01-10T12:00:00.000',
      deleted_at: '2025-06-01T00:00:00.000',
    });
    await db.transactionInstance().openTransaction(async (txn) => {
      expect(await categories.exists(txn, [model.id])).toBe(true);
    });
  });

  it('keeps the first deletion time of a record already deleted', async () => {
    const hidden = await categories.findById(cardBillCategoryId, { deleted: true });
    if (!hidden) throw new Error('seed missing');
    // The clock moves on, so a second stamp would be visible; the first one, from the creation of
    // the file, has to remain.
    Clock.set(new Date(2026, 0, 1));
    await categories.delete(hidden);
    expect((await storedRow(cardBillCategoryId))?.deleted_at).toBe('2025-01-10T12:00:00.000');
  });

  it('of an id that is not stored changes nothing and reports no failure', async () => {
    // A deletion that saved the model like an upsert would add Ghost as a row; the total stays 19.
    await expect(categories.delete(newCategory('Ghost'))).resolves.toBeUndefined();
    expect(await categories.findAll({ deleted: true })).toHaveLength(19);
  });
});
