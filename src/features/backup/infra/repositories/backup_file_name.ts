/**
 * Builds backup file names whose zero-padded parts have fixed widths, so they sort by local time.
 */
const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** "Fondix_backup_20261216_051012.db" for 16 December 2026 at 05:10:12 local time. */
export function backupFileName(moment: Date): string {
  // `getMonth()` counts from zero: December is 11, written as 12.
  const day = `${pad(moment.getFullYear(), 4)}${pad(moment.getMonth() + 1)}${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}${pad(moment.getMinutes())}${pad(moment.getSeconds())}`;
  return `Fondix_backup_${day}_${time}.db`;
}
