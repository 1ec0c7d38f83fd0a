import { selectStatement } from '../../../src/shared/infra/data_sources/database_local/database_statements.ts';
import { bareReads } from '../support/bare_reads.ts';

/**
 * The splash's two SELECTs sent bare to the database worker, together: the milliseconds until both
 * have answered.
 */
async function bareLookUps(): Promise<number> {
  const live = { orderBy: 'created_at ASC', limit: 1 };
  const statements = ['auth', 'first_steps'].map((table) =>
    selectStatement(table, 'deleted_at IS NULL', [], live),
  );
  return (await bareReads(statements)).ms;
}

declare global {
  interface Window {
    bareLookUps: typeof bareLookUps;
  }
}

window.bareLookUps = bareLookUps;
