/*
 * Times the insertion of whole expense series into a fresh SQLite file in the browser's
 * origin-private storage, and posts the median in milliseconds to the page. The work starts as
 * soon as the worker loads: tables and indexes are created first, then the rounds run, and a
 * failure is posted as an object holding its text.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expenseIndexes } from '../../../src/features/transactions/infra/data_sources/month_read_indexes.ts';
import {
  createExpenses,
  createStatements,
  insertExpense,
  insertStatement,
  middle,
  saves,
  seriesLength,
} from './workload.ts';

// The same inserts on sqlite-wasm alone, timed inside the worker: the bare engine.
const scope = self as unknown as { postMessage(message: number | { error: string }): void };

async function measure(): Promise<number> {
  const sqlite3 = await sqlite3InitModule();
  // Clearing the pool drops what an earlier run left, so ids such as s0-0 start on an empty file.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'series-pool',
    directory: '.series-pool',
    clearOnInit: true,
  });
  const db = new pool.OpfsSAHPoolDb('/bare.db');
  db.exec(createExpenses);
  db.exec(createStatements);
  // A new file's expense indexes: the app's inserts maintain them too.
  for (const index of expenseIndexes) db.exec(index);
  const samples: number[] = [];
  // The bound is inclusive: with 7 saves, rounds 0 to 7 run and round 0 is a warm-up whose time is
  // dropped.
  for (let save = 0; save <= saves; save++) {
    const start = performance.now();
    // Preparing and finalizing the statements count towards the measured time.
    const expense = db.prepare(insertExpense);
    const statement = db.prepare(insertStatement);
    db.transaction(() => {
      for (let i = 0; i < seriesLength; i++) {
        // Months cycle within 2025: i = 11 gives 12 and i = 12 gives 01 again.
        const date = `2025-${String(1 + (i % 12)).padStart(2, '0')}-15T10:00:00.000`;
        const paid = i === 0 ? 1 : 0;
        expense
          .bind([
            `s${save}-${i}`,
            '2025-01-01T10:00:00.000',
            'Aluguel',
            -1500,
            date,
            paid,
            'acc',
            'cat',
            `series-${save}`,
            paid ? date : null,
          ])
          .stepReset();
      }
      statement
        .bind([
          `row-${save}`,
          '2025-01-01T10:00:00.000',
          -1500,
          '2025-01-15T10:00:00.000',
          'acc',
          `s${save}-0`,
        ])
        .stepReset();
    });
    expense.finalize();
    statement.finalize();
    if (save > 0) samples.push(performance.now() - start);
  }
  db.close();
  return middle(samples);
}

measure().then(
  (ms) => scope.postMessage(ms),
  (error: unknown) => scope.postMessage({ error: String(error) }),
);
