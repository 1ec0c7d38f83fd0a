import type { FindOptions } from '../../../../shared/infra/data_sources/i_local_data_source.ts';

/** Well under the 32,766 bound values SQLite takes per statement. */
const idsPerQuery = 10_000;

/** The conditions that read rows by id in a few queries, however long the list is. */
export function idListConditions(ids: readonly string[]): FindOptions[] {
  const unique = [...new Set(ids)];
  const conditions: FindOptions[] = [];
  for (let start = 0; start < unique.length; start += idsPerQuery) {
    const chunk = unique.slice(start, start + idsPerQuery);
    conditions.push({ where: `id IN (${chunk.map(() => '?').join(', ')})`, whereArgs: chunk });
  }
  return conditions;
}
