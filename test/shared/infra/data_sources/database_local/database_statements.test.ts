/*
 * Checks the SQL text and the bound arguments that the statement builders return, without opening
 * a database.
 */
import { describe, expect, it } from 'vitest';
import {
  deleteStatement,
  insertStatement,
  selectStatement,
  updateStatement,
} from '../../../../../src/shared/infra/data_sources/database_local/database_statements.ts';

describe('statements built from table access', () => {
  it('builds each insert for its own columns when the columns of a table change between rows', () => {
    // Key order decides column order, and the arguments follow it. A missing key leaves its column
    // out, while an explicit null is bound as a value, so rows 3 and 4 produce different
    // statements.
    const statements = [
      insertStatement('items', { id: '1', name: 'a' }),
      insertStatement('items', { name: 'b', id: '2' }),
      insertStatement('items', { id: '3' }),
      insertStatement('items', { id: '4', name: null }),
    ];
    expect(statements).toEqual([
      { sql: 'INSERT INTO "items" ("id", "name") VALUES (?, ?)', args: ['1', 'a'] },
      { sql: 'INSERT INTO "items" ("name", "id") VALUES (?, ?)', args: ['b', '2'] },
      { sql: 'INSERT INTO "items" ("id") VALUES (?)', args: ['3'] },
      { sql: 'INSERT INTO "items" ("id", "name") VALUES (?, ?)', args: ['4', null] },
    ]);
  });

  // Arguments follow the order of the question marks: the limit 1 comes after the two filter
  // values, and the values of SET come before the id. An empty condition yields no WHERE at all. A
  // double quote inside a name is doubled, so it can't end the quoted identifier early.
  it.each([
    [
      selectStatement('t', 'a = ? AND b = ?', [1, 2], { orderBy: 'created_at ASC', limit: 1 }),
      { sql: 'SELECT * FROM "t" WHERE a = ? AND b = ? ORDER BY created_at ASC LIMIT ?', args: [1, 2, 1] },
    ],
    [selectStatement('t', '', null), { sql: 'SELECT * FROM "t"', args: [] }],
    [
      updateStatement('t', { name: 'x', n: 2 }, 'id = ?', ['i']),
      { sql: 'UPDATE "t" SET "name" = ?, "n" = ? WHERE id = ?', args: ['x', 2, 'i'] },
    ],
    [deleteStatement('t', 'id = ?', ['i']), { sql: 'DELETE FROM "t" WHERE id = ?', args: ['i'] }],
    [
      insertStatement('we"ird', { 'co"l': 1 }),
      { sql: 'INSERT INTO "we""ird" ("co""l") VALUES (?)', args: [1] },
    ],
  ])('binds every value after the clause it belongs to: %j', (statement, expected) => {
    expect(statement).toEqual(expected);
  });
});
