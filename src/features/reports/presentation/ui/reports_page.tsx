/*
 * Draws the reports tab: the app bar, the month selector and the sections of one month. Month
 * moves go to the view model, which changes its month and starts a load; the result comes back as
 * the command's value and is drawn only if its month is still the selected one. Change events are
 * turned into a reload or a return to the current month by `reportsEventAction`. Section order and
 * visibility are page state, read from the cache at mount and replaced, then stored, when the
 * customisation sheet gives a result.
 */
import Tune from '@mui/icons-material/Tune';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { EventNotifier, ICacheLocal, ReportsDashboardViewModel } from '../../../../di/service_keys.ts';
import { Clock } from '../../../../shared/classes/clock.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { showCardVisibilitySettingsSheet } from '../../../../shared/presentation/ui/components/card_visibility_settings_sheet.tsx';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { cleanErrorText } from '../../../../shared/presentation/ui/components/error_text.ts';
import { MenuButton } from '../../../../shared/presentation/ui/components/navigation/menu_button.tsx';
import { NavDrawer } from '../../../../shared/presentation/ui/components/navigation/nav_drawer.tsx';
import { GuidedTourTarget } from '../../../first_steps/presentation/guided_tour_target.tsx';
import type { ReportsDashboardEntity } from '../../domain/entities/reports_dashboard_entity.ts';
import type { ReportsDashboardViewModel as ReportsDashboardViewModelType } from '../view_models/reports_dashboard_view_model.ts';
import { CategoriesCard, EvolutionCard } from './components/chart_section_cards.tsx';
import { FinancialCostsCard } from './components/financial_costs_card.tsx';
import { GreenPathCard } from './components/green_path_card.tsx';
import {
  ComparisonCard,
  FixedVariableCard,
  FutureCommitmentsCard,
  PlannedExpensesCard,
} from './components/month_figure_cards.tsx';
import { MonthSelector } from './components/month_selector.tsx';
import { PlannedVsRealizedCard } from './components/planned_vs_realized_card.tsx';
import { SummaryCard } from './components/summary_card.tsx';
import {
  normalizedOrder,
  type ReportSectionSettings,
  readSectionSettings,
  reportSectionLabels,
  reportsEventAction,
  saveSectionSettings,
} from './report_sections.ts';

const customizeLabel = 'Personalizar Relatórios';

/**
 * Compares year and month in local time and ignores the day: 1 May and 31 May of one year match,
 * May of two different years does not.
 */
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The reports tab: a month selector and the month's sections, in the user's order and choice. */
export function ReportsPage() {
  // The initialiser runs on the first render only, so the page keeps one view model while mounted
  // and the effect below is not set up again.
  const [viewModel] = useState(() => DI.get(ReportsDashboardViewModel));
  // Read from the cache once per mount; afterwards only `customize` changes it, so a write to the
  // cache from elsewhere shows at the next mount.
  const [settings, setSettings] = useState<ReportSectionSettings>(() =>
    readSectionSettings(DI.get(ICacheLocal)),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Used both to scroll to the top and to tell whether the page is still mounted, since React sets
  // it to null on unmount.
  const scroller = useRef<HTMLDivElement>(null);
  // `selectedMonth` is a plain field and not React state, so the page has to listen to the view
  // model to redraw when it changes. The command is listened to separately for its progress, error
  // and value.
  useListenable(viewModel);
  const command = useListenable(viewModel.loadDashboard);

  // `viewModel` never changes during a mount, so this runs once per mount. The cleanup must pass
  // the very same `onEvent` function, or the listener would outlive the page.
  useEffect(() => {
    const events = DI.get(EventNotifier);
    const onEvent = () => {
      const action = reportsEventAction(events.value);
      if (action === 'currentMonthAndTop') {
        scroller.current?.scrollTo({ top: 0 });
        void viewModel.goCurrentMonth();
      } else if (action === 'reload') {
        // Coalesced by the view model: one more load after a running one, never two at once.
        void viewModel.loadDashboard.execute();
      }
    };
    // Called without a month, it keeps the month the view model already holds and just starts the
    // load.
    void viewModel.initialize();
    events.addListener(onEvent);
    return () => events.removeListener(onEvent);
  }, [viewModel]);

  // Opens the sheet with the settings on screen and takes over its result. Nothing is changed
  // before the sheet closes, so leaving it without a result needs no undoing.
  const customize = async () => {
    const result = await showCardVisibilitySettingsSheet({
      title: customizeLabel,
      subtitle:
        'Escolha quais seções aparecem e em que ordem. As mudanças só são salvas ao tocar em Aplicar e não interferem em nenhum cálculo.',
      labels: reportSectionLabels,
      currentOrder: settings.order,
      hiddenCards: settings.hidden,
    });
    // No result means nothing was applied. An empty `scroller` means the page was unmounted while
    // the sheet was open; then the result is neither shown nor stored.
    if (!result || !scroller.current) return;
    // The order goes through the same normalisation as `readSectionSettings`, so what shows now
    // equals what the next mount reads back. `hidden` becomes a set because the body looks up each
    // id in it.
    const chosen = { hidden: new Set(result.hiddenCards), order: normalizedOrder(result.cardOrder) };
    // State first, store second: the sections rearrange at once and do not wait for the two cache
    // writes.
    setSettings(chosen);
    await saveSectionSettings(DI.get(ICacheLocal), chosen);
  };

  // Latest request wins on screen: a dashboard shows only under the month it describes.
  const last = command.value;
  // With March loaded and April just selected, the months differ and this is null, so March's
  // figures never stand under April's title. On a reload of the same month the held dashboard
  // still matches and stays on screen for as long as the command keeps its value.
  const dashboard = last && sameMonth(last.month, viewModel.selectedMonth) ? last : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <MenuButton onOpen={() => setDrawerOpen(true)} />
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            {chooseText('Relatórios', 'Reports')}
          </Typography>
          <GuidedTourTarget id="reports-customize">
            <Tooltip title={customizeLabel}>
              <IconButton
                color="inherit"
                aria-label={customizeLabel}
                onClick={() => void customize()}
                sx={{ minWidth: 44, minHeight: 44 }}
              >
                <Tune />
              </IconButton>
            </Tooltip>
          </GuidedTourTarget>
        </Toolbar>
      </AppBar>
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <ReportsBody
          dashboard={dashboard}
          loading={command.running || (!command.completed && !command.error)}
          error={command.error && !dashboard ? cleanErrorText(String(command.error)) : null}
          month={viewModel.selectedMonth}
          settings={settings}
          viewModel={viewModel}
          onPrevious={() => void viewModel.previousMonth()}
          onNext={() => void viewModel.nextMonth()}
          onCurrent={() => void viewModel.goCurrentMonth()}
        />
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

interface ReportsBodyProps {
  /**
   * Null when nothing is loaded or the held dashboard belongs to another month.
   */
  readonly dashboard: ReportsDashboardEntity | null;
  /**
   * Also true before the first run, when the command has neither completed nor failed; otherwise
   * the first frame would be blank.
   */
  readonly loading: boolean;
  /**
   * Set only when there is no dashboard to show: a failed reload leaves the sections already on
   * screen in place.
   */
  readonly error: string | null;
  /**
   * The selected month, which may run ahead of the dashboard's own month during a load.
   */
  readonly month: Date;
  readonly settings: ReportSectionSettings;
  readonly viewModel: ReportsDashboardViewModelType;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onCurrent: () => void;
}

/**
 * Shows exactly one state, in this precedence: dashboard, error, progress, nothing. The month
 * selector stands outside that choice, so the user can leave a month that failed to load. `moves`
 * gathers the three callbacks and hands them on under the same names. Sections are keyed by id, so
 * reordering moves a card and keeps its state.
 */
function ReportsBody({ dashboard, loading, error, month, settings, viewModel, ...moves }: ReportsBodyProps) {
  return (
    <Stack sx={{ px: 2, pt: 1, gap: 2, maxWidth: 720, mx: 'auto' }}>
      <GuidedTourTarget id="reports-month">
        <MonthSelector month={month} {...moves} />
      </GuidedTourTarget>
      {dashboard ? (
        settings.order
          .filter((id) => !settings.hidden.has(id))
          .map((id) => (
            <ReportSection
              key={`report-card-${id}-slot`}
              id={id}
              dashboard={dashboard}
              viewModel={viewModel}
            />
          ))
      ) : error !== null ? (
        <Typography color="error">{error}</Typography>
      ) : loading ? (
        <CenteredProgress />
      ) : null}
    </Stack>
  );
}

interface ReportSectionProps {
  /**
   * A key of `reportSectionLabels`, the ids that `normalizedOrder` works with.
   */
  readonly id: string;
  readonly dashboard: ReportsDashboardEntity;
  readonly viewModel: ReportsDashboardViewModelType;
}

/** The section of an id; sections that are not built yet show nothing. */
function ReportSection({ id, dashboard, viewModel }: ReportSectionProps) {
  if (id === 'summary') return <SummaryCard dashboard={dashboard} />;
  if (id === 'greenPath') {
    // The path looks ahead from today: only the current month shows it.
    if (!sameMonth(dashboard.month, Clock.now())) return null;
    // The only section that gets the view model as well as data.
    return <GreenPathCard path={dashboard.greenPath} viewModel={viewModel} />;
  }
  if (id === 'plannedExpenses') {
    // A month without planned expenses gets no card at all, even if the section is switched on.
    return dashboard.plannedExpenseItems.length > 0 ? <PlannedExpensesCard dashboard={dashboard} /> : null;
  }
  if (id === 'categories') return <CategoriesCard dashboard={dashboard} />;
  if (id === 'financialCosts') return <FinancialCostsCard dashboard={dashboard} />;
  if (id === 'evolution') return <EvolutionCard dashboard={dashboard} />;
  if (id === 'plannedVsRealized') return <PlannedVsRealizedCard dashboard={dashboard} />;
  if (id === 'fixedVariable') return <FixedVariableCard dashboard={dashboard} />;
  if (id === 'comparison') return <ComparisonCard dashboard={dashboard} />;
  if (id === 'futureCommitments') return <FutureCommitmentsCard dashboard={dashboard} />;
  // All ten ids of `reportSectionLabels` have a branch above. An id added there needs one here
  // too; without it the sheet lists the section but the page draws nothing for it.
  return null;
}
