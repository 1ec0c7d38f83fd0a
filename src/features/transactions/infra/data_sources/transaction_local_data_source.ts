/*
 * Searches expenses, incomes and credit card rows by description and returns them as one paged
 * list, newest date first. Three selects with the same column layout are joined by UNION ALL, then
 * ordered and cut to a page by the outer query. `search` binds the patterns in the order the
 * placeholders appear in that text, and `searchRow` turns each row into a hit, telling card rows
 * from the others by their card id. The aliases in the SQL and the names read in `searchRow` must
 * change together.
 */
import type {
  DatabaseRow,
  SqlValue,
} from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import { readStoredRows } from '../../../../shared/infra/data_sources/read_stored_rows.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { financialInstitutionOrOther } from '../../../account/domain/enums/financial_institution_enum.ts';
import { readCategory } from '../../../category/infra/data_sources/category_local_data_source.ts';
import type {
  AccountTransactionSearchModel,
  TransactionSearchModel,
} from '../models/transaction_search_model.ts';
import { rawQuery } from './raw_query.ts';
import { foldedLike, rankByMatch, TextPattern } from './text_match.ts';

/**
 * The suffixed aliases keep the id and description of category, account and card apart once they
 * share one row; `searchRow` maps them back to plain names.
 */
const categoryColumns =
  'categories.id AS id_category, categories.created_at AS created_at_category, ' +
  'categories.deleted_at AS deleted_at_category, categories.description AS description_category, ' +
  'categories.type AS type_category, categories.color AS color_category, categories.icon AS icon_category';
const accountColumns =
  'accounts.id AS id_account, accounts.description AS description_account, ' +
  'accounts.financial_institution AS financial_institution_account';

/**
 * UNION ALL matches columns by position and takes the names from the first select, so this list
 * and `cardRowSelect` need the same columns in the same order. The NULL card columns hold the
 * places a card row fills.
 */
function settledSelect(table: 'expenses' | 'incomes', flag: 'paid' | 'received'): string {
  // Only the transaction's own `deleted_at` is tested. A hit whose category or account is marked
  // deleted still appears, with the category's deletion date carried along.
  return (
    `SELECT ${table}.id AS id_transaction, ${table}.description AS description_transaction, ` +
    `${table}.amount AS amount_transaction, ${table}.date AS date_transaction, ` +
    `${table}.${flag} AS paid_or_received_transaction, ${categoryColumns}, ${accountColumns}, ` +
    'NULL AS id_credit_card, NULL AS description_credit_card ' +
    `FROM ${table} INNER JOIN accounts ON accounts.id = ${table}.id_account ` +
    `INNER JOIN categories ON categories.id = ${table}.id_category ` +
    `WHERE ${foldedLike(`${table}.description`)} AND ${table}.deleted_at IS NULL`
  );
}

/**
 * The amount is negated so that a card purchase has the sign of money going out: a stored 50 comes
 * back as -50, and a stored refund of -20 as 20. The account joined here is the one the card
 * belongs to, since a card row has none of its own.
 */
const cardRowSelect =
  'SELECT credit_card_transactions.id AS id_transaction, ' +
  'credit_card_transactions.description AS description_transaction, ' +
  'credit_card_transactions.amount * (-1) AS amount_transaction, ' +
  'credit_card_transactions.date AS date_transaction, NULL AS paid_or_received_transaction, ' +
  `${categoryColumns}, ${accountColumns}, ` +
  'credit_cards.id AS id_credit_card, credit_cards.description AS description_credit_card ' +
  'FROM credit_card_transactions ' +
  'INNER JOIN categories ON categories.id = credit_card_transactions.id_category ' +
  'INNER JOIN credit_cards ON credit_cards.id = credit_card_transactions.id_credit_card ' +
  'INNER JOIN accounts ON accounts.id = credit_cards.id_account ' +
  `WHERE ${foldedLike('credit_card_transactions.description')} AND credit_card_transactions.deleted_at IS NULL`;

// The compound is wrapped so that it can be ordered by an expression: SQLite refuses one in a
// compound's own ORDER BY. The rank orders only hits of the same date.
const searchQuery =
  `SELECT * FROM (${settledSelect('expenses', 'paid')} UNION ALL ${settledSelect('incomes', 'received')} ` +
  `UNION ALL ${cardRowSelect}) ` +
  `ORDER BY date_transaction DESC, ${rankByMatch('description_transaction')}, description_transaction ` +
  'LIMIT ? OFFSET ?';

/** The free-text search over expenses, incomes and card rows; it reads the database, not one table. */
export class TransactionLocalDataSource {
  constructor(private readonly databaseLocal: IDatabaseLocal) {}

  /**
   * `limit` is the page size and `offset` the number of hits to skip, so the third page of 20 is
   * limit 20 with offset 40.
   */
  async search(limit: number, offset: number, text: string): Promise<TransactionSearchModel[]> {
    const containing = TextPattern.containing(text);
    // Order is everything here: one "contains" pattern for each of the three selects, the two rank
    // patterns, then the page. For "50%" the patterns are "%50\%%" three times, "50\%" and
    // "50\%%", where the backslash makes the typed percent sign an ordinary character. Another
    // select in the union needs another `containing` in front.
    const args: SqlValue[] = [
      containing,
      containing,
      containing,
      TextPattern.exactly(text),
      TextPattern.startingWith(text),
      limit,
      offset,
    ];
    const rows = await rawQuery(this.databaseLocal, searchQuery, args);
    return readStoredRows(rows, 'transações', searchRow);
  }
}

function searchRow(row: DatabaseRow): TransactionSearchModel {
  const reader = new RowReader(row);
  // Read for every hit, as all three selects join an account; whether it belongs to the
  // transaction or to its card is settled below.
  const account: AccountTransactionSearchModel = {
    idAccount: reader.text('id_account'),
    descriptionAccount: reader.text('description_account'),
    financialInstitution: financialInstitutionOrOther(reader.intOrNull('financial_institution_account')),
  };
  // The one mark of a card row: the expense and income selects fix this column to NULL, while the
  // card select takes it from an inner join on the card.
  const idCreditCard = reader.textOrNull('id_credit_card');
  // Exactly one of `account` and `creditCard` is set. The category is rebuilt under its table's
  // own column names so that `readCategory` can be reused, with `?? null` turning an absent column
  // into null.
  return {
    idTransaction: reader.text('id_transaction'),
    descriptionTransaction: reader.text('description_transaction'),
    amountTransaction: reader.real('amount_transaction'),
    dateTransaction: reader.date('date_transaction'),
    paidOrReceivedTransaction: reader.flag('paid_or_received_transaction'),
    category: readCategory({
      id: row.id_category ?? null,
      created_at: row.created_at_category ?? null,
      deleted_at: row.deleted_at_category ?? null,
      description: row.description_category ?? null,
      type: row.type_category ?? null,
      color: row.color_category ?? null,
      icon: row.icon_category ?? null,
    }),
    account: idCreditCard === null ? account : null,
    creditCard:
      idCreditCard === null
        ? null
        : { idCreditCard, descriptionCreditCard: reader.text('description_credit_card'), account },
  };
}
