/** A month value: day 1 at 00:00 local time, year and month of `d` kept. */
export function monthYearOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

const yearsPerPage = 12;

function monthKey(d: Date): number {
  return d.getFullYear() * 12 + d.getMonth();
}

/**
 * Paging of the month grid (one page per year) and the year grid (twelve years a page) between
 * two bounds, and how the selected month follows a page turn.
 */
export class MonthYearPaging {
  constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
  ) {}

  private get firstYear(): number {
    return this.firstDate.getFullYear();
  }

  get monthPageCount(): number {
    return this.lastDate.getFullYear() - this.firstYear + 1;
  }

  get yearPageCount(): number {
    return Math.ceil(this.monthPageCount / yearsPerPage);
  }

  monthPageOf(month: Date): number {
    return month.getFullYear() - this.firstYear;
  }

  yearPageOf(month: Date): number {
    return Math.floor(this.monthPageOf(month) / yearsPerPage);
  }

  yearOfMonthPage(page: number): number {
    return this.firstYear + page;
  }

  yearsOfYearPage(page: number): number[] {
    const first = this.firstYear + yearsPerPage * page;
    return Array.from({ length: yearsPerPage }, (_, i) => first + i);
  }

  isMonthEnabled(month: Date): boolean {
    const key = monthKey(month);
    return key >= monthKey(this.firstDate) && key <= monthKey(this.lastDate);
  }

  isYearEnabled(year: number): boolean {
    return year >= this.firstYear && year <= this.lastDate.getFullYear();
  }

  /** The same month of the page's year, held back to `lastDate` when it lies after it. */
  selectedAfterMonthPage(selected: Date, page: number): Date {
    const moved = new Date(this.yearOfMonthPage(page), selected.getMonth(), 1);
    return monthKey(moved) > monthKey(this.lastDate) ? monthYearOnly(this.lastDate) : moved;
  }

  /** January of the first year of the page. */
  selectedAfterYearPage(page: number): Date {
    return new Date(this.yearsOfYearPage(page)[0] ?? this.firstYear, 0, 1);
  }

  selectedWithYear(selected: Date, year: number): Date {
    return new Date(year, selected.getMonth(), 1);
  }
}

export function canGoToPreviousPage(page: number): boolean {
  return page >= 1;
}

export function canGoToNextPage(page: number, pageCount: number): boolean {
  return page < pageCount - 1;
}
