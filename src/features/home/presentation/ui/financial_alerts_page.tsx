/*
 * Renders the radar held by the home view model and sends the user on to the forms and records
 * that can change it. The page subscribes to the view model and its radar command, then picks a
 * spinner, an error or the content. Actions in the content push a route or open a sheet; a
 * reported change reloads the whole view model, which redraws this page with new data. One scroll
 * container is shared by pull-to-refresh and the jump to the first risk.
 */
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import CreditCard from '@mui/icons-material/CreditCard';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, type RefObject, useRef, useState } from 'react';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { scrollToAligned } from '../../../../shared/presentation/ui/components/aligned_scroll.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { cleanErrorText } from '../../../../shared/presentation/ui/components/error_text.ts';
import { PullToRefresh } from '../../../../shared/presentation/ui/components/pull_to_refresh.tsx';
import { snackBarController } from '../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CardCashAdvanceFormArgs } from '../../../card_cash_advance/presentation/ui/card_cash_advance_form_args.ts';
import type { FinancialRadarEntity } from '../../domain/entities/financial_radar_entity.ts';
import type { FinancialRadarEventEntity } from '../../domain/entities/financial_radar_event_entity.ts';
import type { HomeViewModel } from '../view_models/home_view_model.ts';
import {
  CardSafetyAlertCard,
  DetailedAlertCard,
  EmptyMovements,
  HealthyCard,
  PrimaryLimitAlertCard,
  RadarError,
} from './components/radar_alert_cards.tsx';
import { RadarEventTile } from './components/radar_event_tile.tsx';
import { RadarHeader } from './components/radar_header.tsx';
import { showRadarHorizonSheet } from './components/radar_horizon_sheet.tsx';
import {
  collapsedEventCount,
  firstRiskTarget,
  needsExpanding,
  toggleLabel,
} from './components/radar_page_texts.ts';
import { RadarPlannedPurchaseRow } from './components/radar_planned_purchase_row.tsx';
import { dayMonth, monthsText } from './components/radar_texts.ts';
import { showRadarWarningDialog } from './components/radar_warning_dialog.tsx';
import { openEventOrigin } from './radar_event_origin.ts';

/**
 * Shown when the first risk date is known but no drawn row can be found for it.
 */
const noReachableRow = 'O risco está no período, mas não há um movimento navegável nessa data.';

/**
 * The financial radar in full: the cash risks and what covers them, the card-limit warnings, the
 * planned purchases and every projected movement. It shows what the home page's view model holds
 * and reloads only through it, so the home page follows.
 */
export function FinancialAlertsPage({ extra }: PageProps) {
  // The cast isn't checked at run time: whoever pushes this route must pass the home's view model
  // as `extra`.
  const viewModel = extra as HomeViewModel;
  useListenable(viewModel);
  // A second subscription, because the radar and its running flag are read from the command, while
  // the hidden flag and the months come from the view model.
  const command = useListenable(viewModel.loadFinancialRadar);
  const retry = () => void viewModel.loadFinancialRadar.execute();
  const scroller = useRef<HTMLElement>(null);
  const radar = command.value;

  let body: ReactNode;
  // The radar is tested before the running flag, so a reload doesn't replace the content with a
  // spinner while the command still holds a value. The spinner and the error are for when there is
  // nothing to show.
  if (!radar && command.running) body = <CenteredProgress />;
  else if (!radar) body = <RadarError onRetry={retry} />;
  else body = <RadarContent radar={radar} viewModel={viewModel} scroller={scroller} />;

  // `minHeight: 0` lets the middle box shrink below its content height, so `main` scrolls and the
  // app bar stays in place. Pull-to-refresh is mounted only once there is a radar; before that,
  // the error view offers the retry.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom title="Alertas financeiros" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {radar && (
          <PullToRefresh scroller={scroller} onRefresh={() => viewModel.loadFinancialRadar.execute()} />
        )}
        <Box
          component="main"
          ref={scroller}
          sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', px: '16px', pb: 'env(safe-area-inset-bottom)' }}
        >
          {body}
        </Box>
      </Box>
    </Box>
  );
}

interface RadarContentProps {
  readonly radar: FinancialRadarEntity;
  readonly viewModel: HomeViewModel;
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * Takes no subscription of its own: the values it reads from the view model are refreshed because
 * the page above re-renders it. The expanded state and the row map live here, so they are lost if
 * the page switches back to the spinner or error.
 */
function RadarContent({ radar, viewModel, scroller }: RadarContentProps) {
  const navigation = useNavigation();
  const [expanded, setExpanded] = useState(false);
  // Drawn row elements by event id. It sits in a ref because filling it during a commit must not
  // cause another render.
  const rows = useRef(new Map<string, HTMLElement | null>());
  const hidden = viewModel.hideAmounts;
  const months = viewModel.radarMonths;
  // Undefined when there is no cash risk. It decides both the label of the general coverage button
  // and the amount that button passes on.
  const firstCash = radar.alerts[0];

  // The user may have left while a form or sheet was open, hence the mounted check. It calls
  // `load()` rather than the radar command alone, so the rest of the home data is reloaded too.
  const reloadWhenChanged = (changed: boolean) => {
    if (changed && navigation.mounted) void viewModel.load();
  };
  // Only a result of exactly `true` counts as a change. Going back without saving gives another
  // value and skips the reload.
  const openTrue = async (route: 'purchase-planning' | 'card-cash-advance-form', extra?: unknown) =>
    reloadWhenChanged((await navigation.push(route, extra)) === true);
  // Null opens the form without a suggested amount, as happens from the general button when there
  // is no cash alert.
  const planCover = (amount: number | null) =>
    void openTrue('card-cash-advance-form', new CardCashAdvanceFormArgs({ initialAmount: amount }));
  const planPurchase = () => void openTrue('purchase-planning');
  // `openEventOrigin` calls back only after a change, so `true` is passed outright; the mounted
  // check in `reloadWhenChanged` still applies.
  const openOrigin = (event: FinancialRadarEventEntity) =>
    openEventOrigin(navigation, event, () => reloadWhenChanged(true));

  const showSettings = async () => {
    const chosen = await showRadarHorizonSheet(viewModel.radarMonths);
    // Null means no period was chosen, so the current one stays and nothing is reloaded.
    if (chosen === null) return;
    try {
      await viewModel.setRadarMonths(chosen);
    } catch (failure) {
      // A rejected change ends here in a dialog. Without the catch it would become an unhandled
      // rejection, since the caller discards this promise.
      await showErrorDialog(cleanErrorText(String(failure)));
    }
  };

  // Runs in up to two passes. If the target lies in the collapsed part, the first pass expands the
  // list and schedules a second one; that pass scrolls to the row or shows the message. The radar
  // is passed along so both passes work on the same events.
  const scrollToFirstRisk = (current: FinancialRadarEntity, listExpanded: boolean) => {
    if (!current.firstRiskDate) return;
    const target = firstRiskTarget(current.events, current.firstRiskDate);
    if (target && !listExpanded && needsExpanding(current.events, target)) {
      setExpanded(true);
      // Once the longer list is drawn, look for the row again.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          // `true` is passed because this closure still sees the old `expanded` value. It also
          // rules out another expansion, so the retry can't loop. The page may have closed during
          // the two frames, hence the check.
          if (navigation.mounted) scrollToFirstRisk(current, true);
        }),
      );
      return;
    }
    // Covers two cases at once: no target for the risk date, or a target whose row isn't drawn.
    // Both end in the message below.
    const row = target ? rows.current.get(target.id) : null;
    if (!row || !scroller.current) {
      snackBarController.show(noReachableRow);
      return;
    }
    scrollToAligned(scroller.current, row, { alignment: 0.15, duration: 450 });
  };

  // Collapsing only shortens what is drawn; `radar.events` stays whole, so the risk search and the
  // toggle label work on the full list.
  const shownEvents = expanded ? radar.events : radar.events.slice(0, collapsedEventCount);
  const toggle = toggleLabel(radar.events.length, expanded);

  // The top slot has an order of priority: cash risks if there are any, otherwise the first
  // blocking card-limit alert, otherwise the healthy card. Each cash alert has its own coverage
  // button carrying that alert's amount, while the general button further down uses the first
  // alert's. The sections for planned purchases and safety limits disappear when empty, but the
  // movements section always keeps its title and shows an empty state.
  return (
    <Stack sx={{ maxWidth: 720, mx: 'auto', gap: '12px', py: '12px' }}>
      <RadarHeader radar={radar} months={months} hidden={hidden} onSettings={() => void showSettings()} />
      {radar.alerts.length > 0 ? (
        <>
          <SectionTitle>Riscos de caixa</SectionTitle>
          {radar.alerts.map((alert, index) => (
            <Fragment key={alert.startDate.getTime()}>
              <DetailedAlertCard number={index + 1} alert={alert} hidden={hidden} />
              <Stack direction="row" sx={{ justifyContent: 'flex-end' }}>
                <Button startIcon={<CreditCard />} onClick={() => planCover(alert.amountNeeded)}>
                  Planejar cobertura deste alerta
                </Button>
              </Stack>
            </Fragment>
          ))}
        </>
      ) : radar.blockingCardLimitAlerts[0] ? (
        <PrimaryLimitAlertCard alert={radar.blockingCardLimitAlerts[0]} hidden={hidden} />
      ) : (
        <HealthyCard radar={radar} hidden={hidden} />
      )}
      {radar.firstRiskDate && (
        <Box>
          <Button startIcon={<ArrowDownward />} onClick={() => scrollToFirstRisk(radar, expanded)}>
            {`Primeiro risco em ${dayMonth(radar.firstRiskDate)}`}
          </Button>
        </Box>
      )}
      {radar.plannedPurchases.length > 0 && (
        <>
          <SectionTitle>Despesas planejadas</SectionTitle>
          <MutedNote>
            Essas despesas já participam da projeção. Toque em uma delas para ajustar o próprio planejamento.
          </MutedNote>
          {radar.plannedPurchases.map((plan) => (
            <RadarPlannedPurchaseRow
              key={plan.id}
              plan={plan}
              hidden={hidden}
              onTap={() => void openTrue('purchase-planning', plan)}
            />
          ))}
          <Button variant="outlined" startIcon={<ShoppingCartOutlined />} onClick={planPurchase}>
            Planejar outra despesa
          </Button>
        </>
      )}
      {radar.safetyOnlyCardAlerts.length > 0 && (
        <>
          <SectionTitle>Limite de segurança dos cartões</SectionTitle>
          <MutedNote>
            Aqui aparecem apenas avisos do limite de segurança pessoal. Falta de limite do banco aparece no
            alerta principal e na data exata da linha do tempo.
          </MutedNote>
          {/* One alert per card at most. */}
          {radar.safetyOnlyCardAlerts.map((alert) => (
            <CardSafetyAlertCard key={alert.cardName} alert={alert} hidden={hidden} />
          ))}
        </>
      )}
      <Button
        variant="outlined"
        startIcon={<AddCardOutlined />}
        onClick={() => planCover(firstCash?.amountNeeded ?? null)}
      >
        {firstCash ? 'Novo planejamento de cobertura' : 'Planejar crédito pelo cartão'}
      </Button>
      <Button variant="outlined" startIcon={<ShoppingBagOutlined />} onClick={planPurchase}>
        Planejar uma despesa
      </Button>
      <SectionTitle>Próximos movimentos considerados</SectionTitle>
      <MutedNote>
        {`Receitas e despesas pendentes, planejamentos e faturas abertas usados na projeção dos próximos ${monthsText(months)}.`}
      </MutedNote>
      {radar.events.length === 0 ? (
        <EmptyMovements />
      ) : (
        <Card variant="outlined" sx={{ borderRadius: '20px', px: '12px', py: '4px' }}>
          {shownEvents.map((event, index) => (
            <Fragment key={event.id}>
              {index > 0 && <Divider />}
              <RadarEventTile
                event={event}
                hidden={hidden}
                rowRef={(row) => {
                  // Keyed by event id, the same id that `scrollToFirstRisk` looks up. A null row
                  // overwrites the element, so a row that has gone counts as not drawn.
                  rows.current.set(event.id, row);
                }}
                onTap={() => void openOrigin(event)}
                onWarning={event.warningMessage ? () => void showRadarWarningDialog(event) : undefined}
              />
            </Fragment>
          ))}
        </Card>
      )}
      {toggle && (
        <Stack direction="row" sx={{ justifyContent: 'center' }}>
          <Button
            startIcon={expanded ? <ExpandLess /> : <ExpandMore />}
            onClick={() => setExpanded(!expanded)}
          >
            {toggle}
          </Button>
        </Stack>
      )}
    </Stack>
  );
}

/**
 * Looks like a subtitle but is an `h2` in the markup, so screen readers can move between the
 * page's sections.
 */
function SectionTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold', mt: '8px' }}>
      {children}
    </Typography>
  );
}

function MutedNote({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}
