/** The day after `today` while its month still has one; null on a month's last day. */
export function nextDayThisMonth(today: Date): Date | null {
  const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return next.getMonth() === today.getMonth() ? next : null;
}

/**
 * The moment the card commitments are seeded at, and the day their bill closes and falls due: the
 * day after the seeding, in the month of `now`. A month's last day has no day after it, so there
 * the seeding is dated the day before and the bill, due today, has closed by the time it is shown.
 */
export function commitmentDays(now: Date): { seededAt: Date; due: Date } {
  const seededAt = new Date(now.getTime());
  if (!nextDayThisMonth(now)) seededAt.setDate(now.getDate() - 1);
  return { seededAt, due: new Date(seededAt.getFullYear(), seededAt.getMonth(), seededAt.getDate() + 1) };
}
