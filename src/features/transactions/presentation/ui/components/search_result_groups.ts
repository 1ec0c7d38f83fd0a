import { format } from 'date-fns';
import { formatDateToRelative, isSameDay } from '../../../../../shared/extensions/date_time_extension.ts';
import type { TransactionSearchEntity } from '../../../domain/entities/transaction_search_entity.ts';

export type SearchListEntry =
  | { readonly kind: 'header'; readonly text: string; readonly key: string }
  | { readonly kind: 'row'; readonly item: TransactionSearchEntity; readonly key: string };

/** "Hoje", "Ontem" or the short day; the year follows for another year than this one. */
export function searchHeaderText(date: Date, now: Date): string {
  const day = formatDateToRelative(date, now);
  return date.getFullYear() === now.getFullYear() ? day : `${day} ${format(date, 'y')}`;
}

/** The results in their order, with a header before the first and before each new calendar day. */
export function groupSearchResults(items: readonly TransactionSearchEntity[], now: Date): SearchListEntry[] {
  const entries: SearchListEntry[] = [];
  let lastDay: Date | null = null;
  items.forEach((item, index) => {
    if (lastDay === null || !isSameDay(item.date, lastDay)) {
      lastDay = item.date;
      entries.push({ kind: 'header', text: searchHeaderText(item.date, now), key: `header-${index}` });
    }
    entries.push({ kind: 'row', item, key: `${item.id}-${index}` });
  });
  return entries;
}
