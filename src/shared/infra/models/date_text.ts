import { daysInMonth } from '../../extensions/date_time_extension.ts';
/**
 * The one stored form of a date-time: local time without a zone, e.g. 2024-05-01T09:30:00.000.
 * Queries compare these texts as text, so every writer goes through `write`.
 */
export class DateText {
  static write(date: Date): string {
    const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
  }

  static writeOrNull(date: Date | null | undefined): string | null {
    return date ? DateText.write(date) : null;
  }

  /**
   * Lenient: a date alone, or date and time separated by "T" or a space, with optional seconds,
   * fraction and zone. Without a zone the text is local time. Anything else gives null.
   */
  static read(value: unknown): Date | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') {
      const written = readWritten(value);
      if (written !== undefined) return written;
    }
    const match = ISO_PATTERN.exec(String(value).trim());
    if (!match) return null;
    const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
    const parts = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
      second: Number(second),
      millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
    };
    if (!inRange(parts)) return null;
    return zone ? zonedDate(parts, zone) : localDate(parts);
  }

  /** For columns that must hold a date: unreadable text is a failure of the read. */
  static readRequired(value: unknown, column: string): Date {
    const date = DateText.read(value);
    if (!date) throw new TypeError(`Column "${column}" holds no date: ${String(value)}`);
    return date;
  }
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Positions of the separators in the text `write` gives: "2024-05-01T09:30:00.000". */
const writtenSeparators: readonly [number, number][] = [
  [4, 45],
  [7, 45],
  [10, 84],
  [13, 58],
  [16, 58],
  [19, 46],
];

/**
 * The text `write` gives, read without the pattern: nearly every stored date takes this path, and a
 * month's load reads thousands. Null for an impossible date, undefined for any other shape.
 */
function readWritten(text: string): Date | null | undefined {
  if (text.length !== 23) return undefined;
  for (const [index, code] of writtenSeparators) if (text.charCodeAt(index) !== code) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; the general path handles them.
  if (year < 100 || Math.min(month, day, hour, minute, second, millisecond) < 0) return undefined;
  if (!inRange({ year, month, day, hour, minute, second, millisecond })) return null;
  return new Date(year, month - 1, day, hour, minute, second, millisecond);
}

/** The decimal number of `length` digits at `start`, or -1 when one is no digit. */
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let index = start; index < start + length; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function inRange(parts: DateParts): boolean {
  return (
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59
  );
}

function localDate(parts: DateParts): Date {
  const date = new Date(2000, 0, 1, parts.hour, parts.minute, parts.second, parts.millisecond);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  return date;
}

function zonedDate(parts: DateParts, zone: string): Date {
  const utc = new Date(Date.UTC(2000, 0, 1, parts.hour, parts.minute, parts.second, parts.millisecond));
  utc.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
