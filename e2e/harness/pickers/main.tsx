/*
 * Opens the date pickers and the filter sheet from buttons and prints what each one returns, or,
 * with `view=search`, shows a search bar and records its calls. Clock and locale are set from the
 * query before anything is rendered, so the dates offered and the texts shown are fixed from the
 * first frame. Dialog results arrive as promises, are turned into local-time text and end up in
 * the `result` element, while the chosen filter period has its own state and element.
 */
import '../../../src/shared/presentation/ui/theme/app_fonts.ts';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { datePeriods } from '../../../src/features/reports/domain/enums/date_period_enum.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { DebounceSearchBar } from '../../../src/shared/presentation/ui/components/debounce_search_bar.tsx';
import {
  showDatePickerDefault,
  showDateRangePickerDefault,
} from '../../../src/shared/presentation/ui/components/dialog/date_picker.tsx';
import { DialogHost } from '../../../src/shared/presentation/ui/components/dialog/dialog_host.tsx';
import { showMonthYearPicker } from '../../../src/shared/presentation/ui/components/dialog/month_year_picker/month_year_picker_dialog.tsx';
import { DatePeriodFilter } from '../../../src/shared/presentation/ui/components/filters/date_period_filter.tsx';
import { FiltersBottomSheet } from '../../../src/shared/presentation/ui/components/filters/filters_bottom_sheet.tsx';

// ?lang=en for English, ?now=2024-03-15T10:00 fixes the clock, ?view=search shows the search bar
// whose searches take ?searchMs to finish.
const params = new URLSearchParams(location.search);
const nowParam = params.get('now');
// A date and time without an offset is read as local time, which matches the local output below. A
// date alone, such as 2024-03-15, would be read as UTC midnight and could fall on the previous
// day.
if (nowParam) Clock.set(new Date(nowParam));
await AppLocale.changeLocale(params.get('lang') ?? 'pt');

const pad = (n: number, size = 2) => String(n).padStart(size, '0');
/**
 * Uses the local getters because `toISOString` would shift the value to UTC. `getMonth` counts
 * from 0, hence the added 1: 5 March 2024 at 09:07:03 and 45 ms gives 2024-03-05T09:07:03.045. A
 * null date becomes the word null.
 */
function localText(d: Date | null): string {
  if (!d) return 'null';
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

declare global {
  interface Window {
    searches: { text: string; at: number }[];
  }
}
// Has to exist before the search bar renders, because `search` pushes to it without checking.
window.searches = [];

function PickersHarness() {
  const [result, setResult] = useState('');
  const [period, setPeriod] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  // The previous result stays on the page until the opened dialog's promise resolves, so an
  // unchanged text can also mean that the dialog is still open.
  const show = async (open: () => Promise<string>) => setResult(await open());
  return (
    <main style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <Button
        variant="outlined"
        onClick={() =>
          show(async () =>
            localText(
              await showMonthYearPicker({
                initialDate: Clock.now(),
                firstDate: new Date(2000, 0, 1),
                lastDate: new Date(2100, 11, 31),
              }),
            ),
          )
        }
      >
        month
      </Button>
      <Button
        variant="outlined"
        onClick={() => show(async () => localText(await showDatePickerDefault(Clock.now())))}
      >
        day
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          show(async () => {
            // A closed picker without a range is reported as the word null, the same as for the
            // single dates.
            const range = await showDateRangePickerDefault();
            return range ? `${localText(range.start)} ${localText(range.end)}` : 'null';
          })
        }
      >
        range
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          show(async () => {
            // Changed only by the callback below and read after the sheet's promise resolves, so
            // closing the sheet without applying returns the initial text.
            let applied = 'not applied';
            // The filter is built on the click, with the period of the current render as its
            // initial range, so reopening the sheet starts from the last selection.
            await FiltersBottomSheet.show(
              [
                <DatePeriodFilter
                  key="period"
                  periods={datePeriods}
                  allowClear
                  initialRange={period}
                  onSelected={(start, end) => setPeriod({ start, end })}
                />,
              ],
              () => {
                applied = 'applied';
              },
            );
            return applied;
          })
        }
      >
        filters
      </Button>
      <output data-testid="result">{result}</output>
      <output data-testid="period">{`${localText(period.start)} ${localText(period.end)}`}</output>
    </main>
  );
}

function SearchHarness() {
  // Without the parameter the wait is 0 ms, but the result still arrives in a later task, never in
  // the same call.
  const searchMs = Number(params.get('searchMs') ?? 0);
  const [shown, setShown] = useState('');
  const search = async (text: string) => {
    // Logged when the search starts, before the wait, so the gaps between entries show the
    // debounce rather than the search time. `performance.now()` counts milliseconds and is not
    // moved by the clock set above.
    window.searches.push({ text, at: performance.now() });
    await new Promise((resolve) => setTimeout(resolve, searchMs));
    setShown(text);
  };
  return (
    <div style={{ height: '100dvh' }}>
      <DebounceSearchBar onSearch={search} body={() => <output data-testid="shown">{shown}</output>} />
    </div>
  );
}

/**
 * With no root element the page stays empty and raises no error.
 */
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <ThemeProvider
      theme={createTheme({ palette: { mode: params.get('theme') === 'dark' ? 'dark' : 'light' } })}
    >
      <CssBaseline />
      {params.get('view') === 'search' ? <SearchHarness /> : <PickersHarness />}
      <DialogHost />
    </ThemeProvider>,
  );
