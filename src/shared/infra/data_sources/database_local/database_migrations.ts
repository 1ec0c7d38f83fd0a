import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';

/** Brings an older file to the current version, inside the open's exclusive transaction. */
export async function upgradeSchema(
  _handle: SqlHandle,
  _oldVersion: number,
  _newVersion: number,
): Promise<void> {}
