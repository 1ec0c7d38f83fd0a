/*
 * Shows how a period's spending and income split among categories, with a tab for each and a
 * filter for the period. A single load serves both tabs: the selected one merely picks which list
 * and total go to the body, so switching sends no request. The period sits in a ref that starts
 * from the route, is rewritten by the filter sheet, and is read again whenever the command runs.
 * The body then settles between spinner, error, empty notice and chart.
 */
import FilterList from '@mui/icons-material/FilterList';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { ReportCategoriesViewModel } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { BackButton } from '../../../../shared/presentation/ui/components/back_button.tsx';
import { CalculationInfoButton } from '../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { DatePeriodFilter } from '../../../../shared/presentation/ui/components/filters/date_period_filter.tsx';
import { FiltersBottomSheet } from '../../../../shared/presentation/ui/components/filters/filters_bottom_sheet.tsx';
import { MessageErrorWidget } from '../../../../shared/presentation/ui/components/message_error_widget.tsx';
import { NoContentWidget } from '../../../../shared/presentation/ui/components/no_content_widget.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import type { ReportCategoryEntity } from '../../domain/entities/report_category_entity.ts';
import { DatePeriodEnum, type DateRange, datePeriods } from '../../domain/enums/date_period_enum.ts';
import type { ReportPeriod } from '../view_models/report_categories_view_model.ts';
import { ReportCategoriesChart } from './components/report_categories_chart.tsx';

/**
 * The route's extra is untyped, so both ends are checked at run time. Half a range, or dates
 * passed as strings, fails the test and leads to the current month.
 */
const isDateRange = (extra: unknown): extra is DateRange =>
  typeof extra === 'object' &&
  extra !== null &&
  (extra as DateRange).start instanceof Date &&
  (extra as DateRange).end instanceof Date;

/** The route's range when it passes one, else the current month. */
function initialPeriod(extra: unknown): ReportPeriod {
  const { start, end } = isDateRange(extra) ? extra : DatePeriodEnum.getDateTime('oneMonth');
  return { startDate: start, endDate: end };
}

const calculation = {
  title: 'Detalhamento por categoria',
  explanation:
    'Este detalhamento usa as mesmas regras de competência dos Relatórios para permitir conferência dos totais.',
  points: [
    'Despesas comuns são agrupadas pela data do lançamento.',
    'Compras de cartão são agrupadas pelo vencimento da fatura.',
    'Pagamentos de fatura não entram novamente como despesa.',
    'Crédito via cartão entra somente pelo juros/taxa; planejamentos são identificados como juros planejados.',
  ],
  formula: 'Total das categorias = Soma das despesas consideradas no período',
};

/** How spending and income of a period divide among categories, one tab each. */
export function ReportCategoriesPage({ extra }: PageProps) {
  const [viewModel] = useState(() => DI.get(ReportCategoriesViewModel));
  // Lists and totals are read straight from the view model while rendering, and this page
  // subscribes to the command alone. It is the command's notifications that bring new figures to
  // the screen.
  const command = useListenable(viewModel.findByPeriod);
  // Every change in the filter is kept at once; only "Filter" loads it.
  const period = useRef<ReportPeriod>(initialPeriod(extra));
  // Index into the tabs array below: 0 is expenses, 1 is incomes. The choice of list and total
  // relies on that order.
  const [tab, setTab] = useState(0);
  const tabsId = useId();

  // Runs the first load after mounting. The period is no dependency, since writing to a ref causes
  // no render; later loads start from the filter sheet.
  useEffect(() => {
    void viewModel.findByPeriod.execute(period.current);
  }, [viewModel]);

  const openFilters = () => {
    // Read at the moment of opening, so the filter starts from the last range picked, even one
    // that was never loaded. Either end may be missing, and then the filter starts without a
    // range.
    const { startDate, endDate } = period.current;
    const filter = (
      <DatePeriodFilter
        key="period"
        periods={datePeriods}
        initialRange={startDate && endDate ? { start: startDate, end: endDate } : null}
        allowClear
        onSelected={(start, end) => {
          period.current = { startDate: start, endDate: end };
        }}
      />
    );
    // The callback reads the ref when it is called. Passing on the dates taken at opening would
    // load the old range and drop what was picked in the sheet.
    void FiltersBottomSheet.show([filter], () => viewModel.findByPeriod.execute(period.current));
  };

  // The labels also serve as React keys, so the two have to differ in each language.
  const tabs = [chooseText('Despesas', 'Expenses'), chooseText('Receitas', 'Incomes')];
  const filtersLabel = chooseText('Filtros', 'Filters');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {chooseText('Categorias', 'Categories')}
          </Typography>
          <CalculationInfoButton {...calculation} />
          <Tooltip title={filtersLabel}>
            <IconButton
              color="inherit"
              aria-label={filtersLabel}
              onClick={openFilters}
              sx={{ minWidth: 44, minHeight: 44 }}
            >
              <FilterList />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
          {tabs.map((label, index) => (
            <Tab key={label} label={label} id={`${tabsId}-${index}`} aria-controls={`${tabsId}-panel`} />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`${tabsId}-panel`}
        aria-labelledby={`${tabsId}-${tab}`}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <ReportCategoriesBody
          running={command.running || (!command.completed && !command.error)}
          error={command.error ? String(command.error) : null}
          categories={tab === 0 ? viewModel.expenseCategories : viewModel.incomeCategories}
          total={tab === 0 ? viewModel.totalExpenses : viewModel.totalIncomes}
          tab={tab}
        />
      </Box>
    </Box>
  );
}

interface ReportCategoriesBodyProps {
  readonly running: boolean;
  /**
   * Null alone means no error; the body compares with null, so even an empty text would show the
   * error widget.
   */
  readonly error: string | null;
  readonly categories: readonly ReportCategoryEntity[];
  readonly total: number;
  /**
   * Used by the body only as the chart's key.
   */
  readonly tab: number;
}

function ReportCategoriesBody({ running, error, categories, total, tab }: ReportCategoriesBodyProps) {
  // Tested first, so a reload replaces the chart or error on screen. That unmounting is what gives
  // each load a new chart, because the key changes only with the tab. The page also passes true
  // before the first run has begun, which keeps the empty notice from flashing up on opening.
  if (running) return <CenteredProgress />;
  if (error !== null) return <MessageErrorWidget message={error} />;
  if (categories.length === 0) {
    return (
      <NoContentWidget>
        <Typography>{chooseText('Nenhum registro encontrado.', 'No records found.')}</Typography>
      </NoContentWidget>
    );
  }
  // A new chart, with its own touch and expansion state, for every load and every tab shown.
  return <ReportCategoriesChart key={tab} categories={categories} total={total} />;
}
