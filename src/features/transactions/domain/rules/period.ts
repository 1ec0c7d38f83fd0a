/** A period of the month list: both bounds included. */
export interface Period {
  readonly startDate: Date;
  readonly endDate: Date;
}

export function isWithin(date: Date, start: Date, end: Date): boolean {
  const time = date.getTime();
  return time >= start.getTime() && time <= end.getTime();
}
