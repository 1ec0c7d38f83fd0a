/*
 * Opens files of several older versions the way the app does and compares the result with a file
 * created new, called fresh. That new file is built once, under a fixed clock and loaded strings,
 * and the tests only read it. Each upgraded file gets a temporary folder of its own, and
 * everything opened is cleaned up after the last test, connections before folders.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Clock } from '../../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';
import { OldDatabaseFile } from './fixtures/old_database_file.ts';
import { openAsTheApp, type UpgradedFile } from './fixtures/upgraded_file.ts';

const temps: ReturnType<typeof makeTempFolder>[] = [];
const files: UpgradedFile[] = [];
let fresh: UpgradedFile;

async function openIn(prepare: (folder: string) => void = () => {}): Promise<UpgradedFile> {
  const temp = makeTempFolder('fondix-schema-');
  temps.push(temp);
  // An older file has to be in the folder before the app opens it; without a prepare step the
  // folder is empty and the app creates the file.
  prepare(temp.folder);
  const file = await openAsTheApp(temp.folder);
  files.push(file);
  return file;
}

async function upgradedFrom(version: number): Promise<UpgradedFile> {
  // The old file takes the name the app opens and is closed first, so the upgrade starts from what
  // is on disk.
  return openIn((folder) => OldDatabaseFile.create(join(folder, 'fondix.db'), version).close());
}

/**
 * Hides the column order, which differs after an upgrade and is checked by its own test.
 */
const sorted = (columns: Record<string, string[]>) =>
  Object.fromEntries(Object.entries(columns).map(([table, names]) => [table, [...names].sort()]));

/**
 * Maps each referencing column to the table it points to; a table without foreign keys gives an
 * empty object.
 */
function referencedTables(file: UpgradedFile, table: string): Record<string, string> {
  const keys = file.rows(`PRAGMA foreign_key_list(${table})`);
  return Object.fromEntries(keys.map((key) => [String(key.from), String(key.table)]));
}

beforeAll(async () => {
  Clock.set(new Date(2024, 4, 1, 9, 30));
  // The seeds of a new file take their names from the loaded strings.
  await AppLocale.load();
  fresh = await openIn();
});

afterAll(() => {
  Clock.reset();
  for (const file of files) file.close();
  for (const temp of temps) temp.remove();
});

describe.each([1, 2, 8, 9, 12, 16])('a file of version %i', (version) => {
  it('reaches version 17 with the tables and columns of a new file', async () => {
    const file = await upgradedFrom(version);

    expect(file.version).toBe(17);
    expect(sorted(file.columnsByTable())).toEqual(sorted(fresh.columnsByTable()));
    // Also without a paid bill the card category comes with the statement rows.
    const cardCategory = file.row(
      "SELECT deleted_at FROM categories WHERE id = '00000000-0000-0000-0000-000000000002'",
    );
    // Versions 1 and 2 end with the category soft-deleted at the fixed clock time; from 8 on, a
    // missing row and a null deleted_at both count as null.
    expect(cardCategory?.deleted_at ?? null).toBe(version < 3 ? '2024-05-01T09:30:00.000' : null);
  });

  it('keeps what only an upgrade leaves: its indexes, its column order and its first-steps row', async () => {
    const file = await upgradedFrom(version);
    const upgraded = file.columnsByTable();
    const created = fresh.columnsByTable();

    expect(file.indexNames()).toEqual(
      expect.arrayContaining([
        ...fresh.indexNames(),
        'idx_credit_card_transactions_installment_group_id',
        'idx_expenses_recurrence_id',
        'idx_incomes_recurrence_id',
      ]),
    );
    // Added columns go to the end of their table.
    expect(
      Object.keys(created).filter((table) => upgraded[table]?.join() !== created[table]?.join()),
    ).toEqual(['accounts', 'credit_cards', 'expenses', 'incomes']);
    expect(upgraded.accounts?.at(-1)).toBe('id_statement_initial_amount');
    // Only version 1 gains a row, with its four steps done; id and created_at are dropped before
    // comparing.
    expect(file.rows('SELECT * FROM first_steps').map(({ id, created_at, ...flags }) => flags)).toEqual(
      version < 2
        ? [
            {
              deleted_at: null,
              account_step_done: 1,
              credit_card_step_done: 1,
              income_step_done: 1,
              expense_step_done: 1,
            },
          ]
        : [],
    );
  });
});

it('leaves the planned purchase links of an upgraded file without references, unlike a new file', async () => {
  const file = await upgradedFrom(12);

  expect(referencedTables(file, 'planned_purchases')).toEqual({});
  expect(referencedTables(fresh, 'planned_purchases')).toEqual({
    id_category: 'categories',
    id_account: 'accounts',
  });
  expect(fresh.rows('SELECT * FROM first_steps')).toEqual([]);
});
