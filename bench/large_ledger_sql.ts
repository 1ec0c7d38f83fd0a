/**
 * The statements that fill a ledger of one account with the expenses, each with its statement
 * row: plain SQL, so that Node and the browser fill the very same file.
 */
export function largeLedgerStatements(expenseCount: number): string[] {
  const at = "'2024-05-01T09:30:00.000'";
  const numbers = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${expenseCount - 1})`;
  const amount = '-((i % 9973) / 10.0 + 1)';
  return [
    `INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('acc', ${at}, 'Banco', 1)`,
    `${numbers} INSERT INTO expenses (id, created_at, description, amount, date, paid, id_account, id_category)
      SELECT 'exp-' || i, ${at}, 'Despesa ' || i, ${amount}, ${at}, 1, 'acc', (SELECT id FROM categories LIMIT 1) FROM n`,
    `${numbers} INSERT INTO statements (id, created_at, amount, date, id_account, id_expense)
      SELECT 'st-' || i, ${at}, ${amount}, ${at}, 'acc', 'exp-' || i FROM n`,
  ];
}
