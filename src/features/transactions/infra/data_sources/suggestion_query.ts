import type {
  DatabaseRow,
  SqlValue,
} from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import type { TransactionByTextModel } from '../models/transaction_by_text_model.ts';
import { foldedLike, rankByMatch, TextPattern } from './text_match.ts';

export const suggestionLimit = 20;

/** The live rows of a table whose description holds the text, with what a form takes from them. */
export function suggestionSource(table: string, idAccount: string, idCreditCard: string): string {
  return (
    `SELECT description, id_category, ${idAccount} AS id_account, ${idCreditCard} AS id_credit_card, ` +
    `observation, created_at FROM ${table} WHERE ${foldedLike('description')} AND deleted_at IS NULL`
  );
}

/** One suggestion per description and category: best match first, then the most recently used. */
export function suggestionQuery(sources: readonly string[]): string {
  return (
    `SELECT description, id_category, id_account, id_credit_card, observation FROM (${sources.join(' UNION ALL ')}) ` +
    `GROUP BY description, id_category ORDER BY ${rankByMatch('description')}, MAX(created_at) DESC, description ` +
    `LIMIT ${suggestionLimit}`
  );
}

/** One "contains" pattern per source, then the two rank patterns. */
export function suggestionArgs(text: string, sourceCount: number): SqlValue[] {
  return [
    ...Array.from({ length: sourceCount }, () => TextPattern.containing(text)),
    TextPattern.exactly(text),
    TextPattern.startingWith(text),
  ];
}

export function suggestionRow(row: DatabaseRow): TransactionByTextModel {
  const reader = new RowReader(row);
  return {
    description: reader.text('description'),
    idCategory: reader.text('id_category'),
    idAccount: reader.textOrNull('id_account'),
    idCreditCard: reader.textOrNull('id_credit_card'),
    observation: reader.textOrNull('observation'),
  };
}
