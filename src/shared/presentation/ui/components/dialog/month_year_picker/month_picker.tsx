/*
 * Draws the month grid of the picker. MonthYearPaging turns a page number into a year and decides
 * which months can be tapped; the selection and the page stay with the parent, which hears of
 * changes through `onTap` and `onSwipe`.
 */
import { formatYMMMM } from '../../../../../extensions/date_time_extension.ts';
import { isPortuguese } from '../../../app_locale.ts';
import type { MonthYearPaging } from './month_year_paging.ts';
import { PagedView, type PageMove } from './paged_view.tsx';
import { PickerButton } from './picker_button.tsx';
import { PickerGrid } from './picker_grid.tsx';

export interface MonthPickerProps {
  readonly paging: MonthYearPaging;
  readonly selected: Date;
  readonly today: Date;
  readonly move: PageMove;
  readonly onSwipe: (page: number) => void;
  readonly onTap: (month: Date) => void;
}

function shortMonthName(month: Date): string {
  return new Intl.DateTimeFormat(isPortuguese() ? 'pt-BR' : 'en-US', { month: 'short' }).format(month);
}

/**
 * The year counts too, or the same month would be marked on each page.
 */
function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** One page a year, its twelve months in a grid. */
export function MonthPicker({ paging, selected, today, move, onSwipe, onTap }: MonthPickerProps) {
  const renderPage = (page: number) => {
    // Uses the page passed in, not `move.page`, so any page can be drawn. With a first year of
    // 2000, page 24 shows 2024.
    const year = paging.yearOfMonthPage(page);
    return (
      <PickerGrid>
        {Array.from({ length: 12 }, (_, index) => {
          // `index` is the zero-based month, 0 for January. Day 1 exists in each month, so the
          // date never spills into the next.
          const month = new Date(year, index, 1);
          return (
            <PickerButton
              key={month.getMonth()}
              label={shortMonthName(month)}
              accessibleLabel={formatYMMMM(month)}
              enabled={paging.isMonthEnabled(month)}
              selected={sameMonth(month, selected)}
              current={sameMonth(month, today)}
              onTap={() => onTap(month)}
            />
          );
        })}
      </PickerGrid>
    );
  };
  return (
    <PagedView
      axis="horizontal"
      label={String(paging.yearOfMonthPage(move.page))}
      pageCount={paging.monthPageCount}
      move={move}
      onSwipe={onSwipe}
      renderPage={renderPage}
    />
  );
}
