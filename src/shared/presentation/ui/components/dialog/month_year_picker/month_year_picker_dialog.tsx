/*
 * Lets the user choose a month in a modal dialog and hands the choice back through a promise.
 * showMonthYearPicker normalises the dates and opens the dialog through a controller; the dialog
 * then owns the selected month, the flag telling which grid is shown, and one page position for
 * each grid. The grids receive that state as props and report swipes and taps through callbacks,
 * whose handlers update page and selection together. Nothing leaves the dialog until close is
 * called, with the selection on OK and with null on cancel or dismissal.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactNode, useMemo, useState } from 'react';
import { Clock } from '../../../../../classes/clock.ts';
import { chooseText } from '../../../app_locale.ts';
import { type DialogController, dialogController } from '../dialog_controller.ts';
import { pickerTexts } from '../picker_localization.tsx';
import { MonthPicker } from './month_picker.tsx';
import { canGoToNextPage, canGoToPreviousPage, MonthYearPaging, monthYearOnly } from './month_year_paging.ts';
import { headerExtent, MonthYearPickerHeader } from './month_year_picker_header.tsx';
import { type PageMove, swipeSettleMs } from './paged_view.tsx';
import { YearPicker } from './year_picker.tsx';

export const MonthYearPickerMode = { month: 'month', year: 'year' } as const;
export type MonthYearPickerMode = (typeof MonthYearPickerMode)[keyof typeof MonthYearPickerMode];

export interface MonthYearPickerDialogProps {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /**
   * Only the year mode is tested for, so leaving this out opens the month grid.
   */
  readonly initialMode?: MonthYearPickerMode;
  readonly close: (month: Date | null) => void;
}

/**
 * Longer than swipeSettleMs (250), since an arrow slides a whole page while a swipe has already
 * dragged it part of the way.
 */
const arrowPageMs = 400;
const barHeight = 52;
const gridSlide = 'transform 200ms ease-out';

/**
 * In landscape the header stands beside the grids and takes its 120 px from the width, leaving 496
 * - 120 = 376; in portrait it stands above them and takes the height.
 */
function dialogSize(landscape: boolean) {
  return landscape ? { width: 496, height: 344 } : { width: 320, height: 480 };
}

/** Grids lower than this leave a free band on their right, as the grids are laid out for this height. */
function freeBand(areaHeight: number): number {
  // With the sizes used here, portrait gives a 256 px area and a band of 376 - 341.33 = 34.67 px,
  // while landscape gives 240 px and a band of 376 - 320 = 56 px.
  const fullHeight = 376;
  return areaHeight < fullHeight ? fullHeight - (4 / 3) * areaHeight : 0;
}

/** A month grid paged by year and a year grid paged by twelve years; OK returns the selected month. */
export function MonthYearPickerDialog(props: MonthYearPickerDialogProps) {
  const { close } = props;
  // Dates are compared by identity here, so a new Date object for the same day still rebuilds the
  // paging.
  const paging = useMemo(
    () => new MonthYearPaging(props.firstDate, props.lastDate),
    [props.firstDate, props.lastDate],
  );
  // Read once when the dialog mounts, so the highlighted month and year stay put even if midnight
  // passes while it is open.
  const [today] = useState(() => Clock.now());
  const [selected, setSelected] = useState(props.initialDate);
  const [yearGridShown, setYearGridShown] = useState(props.initialMode === MonthYearPickerMode.year);
  const [monthMove, setMonthMove] = useState<PageMove>({
    page: paging.monthPageOf(props.initialDate),
    durationMs: 0,
  });
  const [yearMove, setYearMove] = useState<PageMove>({
    page: paging.yearPageOf(props.initialDate),
    durationMs: 0,
  });
  const landscape = useMediaQuery('(orientation: landscape)');
  const size = dialogSize(landscape);

  // Each grid keeps its own page and slide time; the arrows and their limits follow whichever grid
  // is shown.
  const shownMove = yearGridShown ? yearMove : monthMove;
  const shownCount = yearGridShown ? paging.yearPageCount : paging.monthPageCount;
  // Page and selection change together, so the header follows every turn. The updater form works
  // from the newest selection, even when several turns are queued before a render.
  const turnMonths = (page: number, durationMs: number) => {
    setMonthMove({ page, durationMs });
    setSelected((current) => paging.selectedAfterMonthPage(current, page));
  };
  // Unlike a month turn, the new selection comes from the page alone and the previously selected
  // month plays no part.
  const turnYears = (page: number, durationMs: number) => {
    setYearMove({ page, durationMs });
    setSelected(paging.selectedAfterYearPage(page));
  };
  // There is no clamping here: the disabled state of the two arrow buttons is what keeps the page
  // within its range.
  const turnShown = (step: number) =>
    (yearGridShown ? turnYears : turnMonths)(shownMove.page + step, arrowPageMs);
  // Tapping a year also brings back the month grid. That grid jumps to the year's page (duration
  // 0), so the only movement seen is the layer sliding in, not the pages in between rushing past.
  const tapYear = (year: number) => {
    const month = paging.selectedWithYear(selected, year);
    setSelected(month);
    setYearGridShown(false);
    setMonthMove({ page: paging.monthPageOf(month), durationMs: 0 });
  };

  const texts = pickerTexts();
  // Two bars of 52 px always come off the height, the header only in portrait: 480 - 104 - 120 =
  // 256, against 344 - 104 = 240 in landscape. A change to any bar or header size has to stay in
  // step with this sum.
  const areaHeight = size.height - barHeight * 2 - (landscape ? 0 : headerExtent);
  const band = freeBand(areaHeight);
  return (
    <Dialog
      open
      onClose={() => close(null)}
      aria-label={chooseText('Selecionar mês e ano', 'Select month and year')}
      slotProps={{
        paper: {
          sx: {
            m: '24px 16px',
            ...size,
            maxWidth: 'none',
            maxHeight: 'none',
            overflow: 'hidden',
            transition: 'width 200ms ease-in, height 200ms ease-in',
            display: 'flex',
            flexDirection: landscape ? 'row' : 'column',
          },
        },
      }}
    >
      <MonthYearPickerHeader selected={selected} landscape={landscape} />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, minHeight: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', height: barHeight, px: 1 }}>
          <Button
            color="inherit"
            aria-expanded={yearGridShown}
            onClick={() => setYearGridShown((shown) => !shown)}
            endIcon={
              <ArrowDropDown
                sx={{ transition: 'transform 200ms', transform: yearGridShown ? 'rotate(180deg)' : 'none' }}
              />
            }
          >
            {selected.getFullYear()}
          </Button>
          <Box sx={{ flex: 1 }} />
          <IconButton
            aria-label={chooseText('Página anterior', 'Previous page')}
            disabled={!canGoToPreviousPage(shownMove.page)}
            onClick={() => turnShown(-1)}
          >
            <ChevronLeft />
          </IconButton>
          <IconButton
            aria-label={chooseText('Próxima página', 'Next page')}
            disabled={!canGoToNextPage(shownMove.page, shownCount)}
            onClick={() => turnShown(1)}
          >
            <ChevronRight />
          </IconButton>
        </Box>
        <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          <GridLayer testId="month-grid" shown={!yearGridShown} hiddenAt="translateY(100%)" band={band}>
            <MonthPicker
              paging={paging}
              selected={selected}
              today={today}
              move={monthMove}
              onSwipe={(page) => turnMonths(page, swipeSettleMs)}
              onTap={setSelected}
            />
          </GridLayer>
          <GridLayer testId="year-grid" shown={yearGridShown} hiddenAt="translateY(-100%)" band={band}>
            <YearPicker
              paging={paging}
              selected={selected}
              today={today}
              move={yearMove}
              onSwipe={(page) => turnYears(page, swipeSettleMs)}
              onTap={tapYear}
            />
          </GridLayer>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 1,
            minHeight: barHeight,
            px: 1,
          }}
        >
          <Button onClick={() => close(null)}>{texts.cancelButtonLabel}</Button>
          <Button onClick={() => close(selected)}>{texts.okButtonLabel}</Button>
        </Box>
      </Box>
    </Dialog>
  );
}

export interface MonthYearPickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The chosen month (day 1, 00:00), or null when cancelled or dismissed. */
export function showMonthYearPicker(
  options: MonthYearPickerOptions,
  controller: DialogController = dialogController,
): Promise<Date | null> {
  // All three dates pass through monthYearOnly first, so the paging and the selection start from
  // month values whatever day or time the caller gave.
  return controller.open<Date | null>((close) => (
    <MonthYearPickerDialog
      initialDate={monthYearOnly(options.initialDate)}
      firstDate={monthYearOnly(options.firstDate)}
      lastDate={monthYearOnly(options.lastDate)}
      initialMode={MonthYearPickerMode.month}
      close={close}
    />
  )).closed;
}

/** One of the two grids: it slides out of the way, and out of reach, while the other is shown. */
function GridLayer({
  testId,
  shown,
  hiddenAt,
  band,
  children,
}: {
  testId: string;
  shown: boolean;
  /**
   * The transform that moves the hidden layer out of the frame: down for the months, up for the
   * years.
   */
  hiddenAt: string;
  band: number;
  children: ReactNode;
}) {
  // Both layers stay mounted, so each can animate in and out; the parent's hidden overflow clips
  // the one outside. The inert attribute keeps focus and clicks from the hidden grid. The padding
  // is written as a px string because a bare number would be multiplied by the theme's spacing.
  return (
    <Box
      data-testid={testId}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        pr: `${band}px`,
        transition: gridSlide,
        transform: shown ? 'none' : hiddenAt,
      }}
    >
      {children}
    </Box>
  );
}
