/**
 * Formats dates as day-first text in local time, padding 5 to "05"; getMonth counts from 0, hence
 * the added 1.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "05/03/2025". */
export function dateLabel(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "03/2025". */
export function monthYear(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
