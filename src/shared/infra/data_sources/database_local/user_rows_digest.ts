import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { sha256Hex } from '../../../classes/sha256_hex.ts';
import { quoteIdentifier } from './database_statements.ts';

/** Written by the sign-in and onboarding flows right after a switch, not by the user. */
const sessionTables = new Set(['auth', 'user_account', 'first_steps']);

/** Rows hashed per page, so that a large table is never held as one text. */
const pageRows = 2000;

/**
 * The SHA-256 digest of every row of every table but the session ones: what a user's own writes,
 * edits included, change. Each value enters as its SQL literal (`quote`), which tells 1 from 1.0 and
 * '1', and pages and tables enter as JSON, so no two different contents give one dump.
 */
export async function userRowsDigest(database: SqlHandle): Promise<string> {
  const tables = await database.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const tableDigests: [string, string[]][] = [];
  for (const { name } of tables) {
    const table = String(name);
    if (!sessionTables.has(table)) tableDigests.push([table, await tablePageDigests(database, table)]);
  }
  return sha256Hex(JSON.stringify(tableDigests));
}

async function tablePageDigests(database: SqlHandle, table: string): Promise<string[]> {
  const columns = await database.select('SELECT name FROM pragma_table_info(?) ORDER BY cid', [table]);
  const literals = columns.map(({ name }) => `quote(${quoteIdentifier(String(name))})`);
  const select = `SELECT json_array(rowid, ${literals.join(', ')}) AS "row"
    FROM ${quoteIdentifier(table)} ORDER BY rowid LIMIT ${pageRows} OFFSET ?`;
  const digests = [await sha256Hex(JSON.stringify(columns.map(({ name }) => name)))];
  for (let offset = 0; ; offset += pageRows) {
    const rows = await database.select(select, [offset]);
    if (rows.length === 0) return digests;
    digests.push(await sha256Hex(JSON.stringify(rows.map(({ row }) => row))));
  }
}
