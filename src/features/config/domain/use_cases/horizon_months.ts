export const defaultHorizonMonths = 6;

/** The radar looks 1 to 24 months ahead. */
export function clampRadarMonths(months: number): number {
  return Math.min(24, Math.max(1, months));
}

/** The green path looks 6, 12 or 24 months ahead: the smallest bucket that holds the months. */
export function bucketGreenPathMonths(months: number): number {
  if (months <= 6) return 6;
  if (months <= 12) return 12;
  return 24;
}
