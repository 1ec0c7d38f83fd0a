/**
 * A month reads its items by date and every pending item by its flag; without these each load
 * scans the whole history. Upgraded files get the same indexes.
 */
export const expenseIndexes = [
  'CREATE INDEX IF NOT EXISTS idx_expenses_date ON expenses(date)',
  'CREATE INDEX IF NOT EXISTS idx_expenses_paid ON expenses(paid)',
];

export const incomeIndexes = [
  'CREATE INDEX IF NOT EXISTS idx_incomes_date ON incomes(date)',
  'CREATE INDEX IF NOT EXISTS idx_incomes_received ON incomes(received)',
];

export const transferIndexes = ['CREATE INDEX IF NOT EXISTS idx_transfers_date ON transfers(date)'];
