// The same statements for the layer and for the bare engine.
export const insertCount = 10_000;
export const createTable =
  'CREATE TABLE IF NOT EXISTS bench_rows (id TEXT PRIMARY KEY, grp INTEGER NOT NULL, amount REAL NOT NULL, note TEXT)';
/**
 * Counts `i` from 0 to 99,999, which makes 100,000 rows, ten times `insertCount`. The ids overlap
 * those of `row`, so the table must be empty.
 */
export const fillForGroupBy = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 99999)
  INSERT INTO bench_rows SELECT 'row-' || i, i % 20, (i % 997) / 10.0, 'note ' || i FROM n`;
export const groupBy =
  'SELECT grp, COUNT(*) AS n, SUM(amount) AS total, AVG(amount) AS mean FROM bench_rows GROUP BY grp';
/**
 * For example, `row(1000)` has group 0 and amount 0.3, since 1000 % 997 is 3.
 */
export const row = (i: number) => ({
  id: `row-${i}`,
  grp: i % 20,
  amount: (i % 997) / 10,
  note: `note ${i}`,
});

export interface Timings {
  /**
   * Both values are in milliseconds.
   */
  insertAndRead: number;
  groupBy: number;
}
