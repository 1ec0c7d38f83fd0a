import { R } from '../app_locale.ts';

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** `d` moved by `n` whole months, the day clamped to the target month's length, time kept. */
export function addMonths(d: Date, n: number): Date {
  const target = new Date(d.getFullYear(), d.getMonth() + n, 1);
  const day = Math.min(d.getDate(), daysInMonth(target.getFullYear(), target.getMonth()));
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    day,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

export function getInitialMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function getFinalMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59, 999);
}

/** Day, month and year: 05/03/2024 in Portuguese, 3/5/2024 in English. */
export function formatDate(d: Date): string {
  const day = d.getDate();
  const month = d.getMonth() + 1;
  if (R.locale !== 'pt') return `${month}/${day}/${d.getFullYear()}`;
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${d.getFullYear()}`;
}
