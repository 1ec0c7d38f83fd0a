import { DateText } from '../../../../shared/infra/models/date_text.ts';

/** Dated from `start` to `end`, both included, compared as stored text. */
export function periodCondition(start: Date, end: Date) {
  return { where: 'date >= ? AND date <= ?', whereArgs: [DateText.write(start), DateText.write(end)] };
}
