import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { quoteIdentifier } from './database_statements.ts';

/** Written by the sign-in and onboarding flows right after a switch, not by the user. */
const sessionTables = new Set(['auth', 'user_account', 'first_steps']);

/**
 * A 16-bit digest of every row of every table but the session ones: what a user's own writes,
 * edits included, would change. Equal digests mean, all but certainly, that nobody wrote.
 */
export async function userRowsFingerprint(database: SqlHandle): Promise<number> {
  const tables = await database.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  let hash = 0x811c9dc5;
  for (const { name } of tables) {
    const table = String(name);
    if (sessionTables.has(table) || table.startsWith('sqlite_')) continue;
    hash = fnv1a(hash, `\u0001${table}`);
    for (const row of await database.select(`SELECT * FROM ${quoteIdentifier(table)} ORDER BY rowid`)) {
      for (const value of Object.values(row)) hash = fnv1a(hash, `\u0002${typeof value}:${String(value)}`);
    }
  }
  return ((hash >>> 16) ^ hash) & 0xffff;
}

function fnv1a(hash: number, text: string): number {
  let result = hash;
  for (let index = 0; index < text.length; index++) {
    result ^= text.charCodeAt(index);
    result = Math.imul(result, 0x01000193) >>> 0;
  }
  return result;
}
