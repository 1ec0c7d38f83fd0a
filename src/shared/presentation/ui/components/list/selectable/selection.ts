/**
 * The selection after flipping one row: the records whose mark is set, in list order. A record is
 * matched by identity, so two equal-looking rows stay separate.
 */
export function toggleSelection<T>(records: readonly T[], selected: readonly T[], record: T): T[] {
  const marked = new Set(selected);
  if (marked.has(record)) marked.delete(record);
  else marked.add(record);
  return records.filter((each) => marked.has(each));
}
