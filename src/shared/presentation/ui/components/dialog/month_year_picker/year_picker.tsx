/*
 * Shows the selectable years as vertically paged grids, joining the paging rules to the generic
 * paged view and the picker buttons. It holds no state: the dialog supplies page and selection and
 * receives swipes and taps.
 */
import type { MonthYearPaging } from './month_year_paging.ts';
import { PagedView, type PageMove } from './paged_view.tsx';
import { PickerButton } from './picker_button.tsx';
import { PickerGrid } from './picker_grid.tsx';

export interface YearPickerProps {
  readonly paging: MonthYearPaging;
  readonly selected: Date;
  readonly today: Date;
  readonly move: PageMove;
  readonly onSwipe: (page: number) => void;
  readonly onTap: (year: number) => void;
}

/** Twelve years a page, the pages stacked vertically. */
export function YearPicker({ paging, selected, today, move, onSwipe, onTap }: YearPickerProps) {
  // Called by PagedView for the shown page and its direct neighbours only. Every year of a page
  // gets a button, and isYearEnabled decides which ones react.
  const renderPage = (page: number) => (
    <PickerGrid>
      {paging.yearsOfYearPage(page).map((year) => (
        <PickerButton
          key={year}
          label={String(year)}
          enabled={paging.isYearEnabled(year)}
          selected={year === selected.getFullYear()}
          current={year === today.getFullYear()}
          onTap={() => onTap(year)}
        />
      ))}
    </PickerGrid>
  );
  // The first and last year of the shown page name the region for screen readers.
  const years = paging.yearsOfYearPage(move.page);
  return (
    <PagedView
      axis="vertical"
      label={`${years[0]} - ${years[years.length - 1]}`}
      pageCount={paging.yearPageCount}
      move={move}
      onSwipe={onSwipe}
      renderPage={renderPage}
    />
  );
}
