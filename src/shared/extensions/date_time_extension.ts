import { format as formatWithPattern, type Locale } from 'date-fns';
import { enUS, ptBR } from 'date-fns/locale';
import { Clock } from '../classes/clock.ts';
import { chooseText } from '../presentation/ui/app_locale.ts';
import { formatsInPortuguese } from './format_language.ts';
import { capitalizeFirstLetter } from './string_extension.ts';

const millisecondsPerDay = 24 * 60 * 60 * 1000;

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** Days of a month, `month` from 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Moves `d` by `n` whole months (negative allowed), clamping the day to the target month's length. */
export function addMonths(d: Date, n: number): Date {
  const monthsForward = ((n % 12) + 12) % 12;
  let year = d.getFullYear() + (n - monthsForward) / 12;
  let month = d.getMonth() + 1 + monthsForward;
  if (month > 12) {
    month -= 12;
    year += 1;
  }
  const day = Math.min(d.getDate(), daysInMonth(year, month));
  return localDate(year, month, day, d);
}

/** A local date-time; setFullYear keeps years 0 to 99 literal, which the Date constructor does not. */
function localDate(year: number, month: number, day: number, timeOf: Date): Date {
  const date = new Date(timeOf.getTime());
  date.setFullYear(year, month - 1, day);
  return date;
}

export function getInitialMonth(d: Date): Date {
  const first = new Date(d.getTime());
  first.setFullYear(d.getFullYear(), d.getMonth(), 1);
  first.setHours(0, 0, 0, 0);
  return first;
}

export function getFinalMonth(d: Date): Date {
  const last = new Date(d.getTime());
  last.setFullYear(d.getFullYear(), d.getMonth(), getLastDayInMonth(d));
  last.setHours(23, 59, 59, 999);
  return last;
}

export function getLastDayInMonth(d: Date): number {
  return daysInMonth(d.getFullYear(), d.getMonth() + 1);
}

export function isSameDay(d: Date, other: Date): boolean {
  return (
    d.getFullYear() === other.getFullYear() &&
    d.getMonth() === other.getMonth() &&
    d.getDate() === other.getDate()
  );
}

/** Calendar months from `from` to `to`, ignoring days and times: 31 Jan to 1 Feb is 1. */
export function differenceInMonths(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

function dateLocale(): Locale {
  return formatsInPortuguese() ? ptBR : enUS;
}

function formatInAppLanguage(d: Date, portuguesePattern: string, englishPattern: string): string {
  return formatWithPattern(d, formatsInPortuguese() ? portuguesePattern : englishPattern, {
    locale: dateLocale(),
  });
}

/** "05/03/2024" / "3/5/2024". */
export function format(d: Date): string {
  return formatInAppLanguage(d, 'dd/MM/yyyy', 'M/d/yyyy');
}

/** "março de 2024" / "March 2024". */
export function formatYMMMM(d: Date): string {
  return formatInAppLanguage(d, "MMMM 'de' yyyy", 'MMMM yyyy');
}

/** "março" / "March". */
export function formatMMMM(d: Date): string {
  return formatInAppLanguage(d, 'MMMM', 'MMMM');
}

/** A month heading with Portuguese month names in every language: "Dezembro 2026". */
export function formatMonthTitle(d: Date): string {
  return capitalizeFirstLetter(formatWithPattern(d, 'MMMM yyyy', { locale: ptBR }));
}

/** "Hoje", "Ontem" or a short day such as "5 MAR", for lists grouped by day. */
export function formatDateToRelative(d: Date, now: Date = Clock.now()): string {
  if (isSameDay(d, now)) return chooseText('Hoje', 'Today');
  if (isSameDay(d, new Date(now.getTime() - millisecondsPerDay))) return chooseText('Ontem', 'Yesterday');
  return formatInAppLanguage(d, 'd MMM', 'd MMM').replaceAll('.', '').toUpperCase();
}

export const DateTimeExtension = {
  addMonths,
  daysInMonth,
  getInitialMonth,
  getFinalMonth,
  getLastDayInMonth,
  isSameDay,
  format,
  formatYMMMM,
  formatMMMM,
  formatMonthTitle,
  formatDateToRelative,
  differenceInMonths,
};
