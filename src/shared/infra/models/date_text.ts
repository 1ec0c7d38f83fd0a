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
  const daysInMonth = new Date(Date.UTC(parts.year, parts.month, 0)).getUTCDate();
  return (
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth &&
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
