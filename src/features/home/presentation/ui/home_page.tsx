/*
 * Draws the home tab: the balance card, then the cards the user kept, in the chosen order, with
 * the menu, customisation and privacy controls around them. One view model, taken at mount and
 * possibly already loading, feeds the cards. Events from elsewhere in the app trigger either a
 * plain reload or a full reset to the current month. The card choice is separate state, read from
 * stored preferences and replaced when the customisation sheet is applied.
 */
import Tune from '@mui/icons-material/Tune';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, Stack, Tooltip } from '@mui/material';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { EventNotifier, FirstStepsNotifier, KeyValueStore } from '../../../../di/service_keys.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { showCardVisibilitySettingsSheet } from '../../../../shared/presentation/ui/components/card_visibility_settings_sheet.tsx';
import { MenuButton } from '../../../../shared/presentation/ui/components/navigation/menu_button.tsx';
import { NavDrawer } from '../../../../shared/presentation/ui/components/navigation/nav_drawer.tsx';
import { PullToRefresh } from '../../../../shared/presentation/ui/components/pull_to_refresh.tsx';
import { snackBarController } from '../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import { GuidedTourTarget } from '../../../first_steps/presentation/guided_tour_target.tsx';
import { FabTransactions } from '../../../transactions/presentation/ui/components/fab_transactions.tsx';
import { type HomeCardChoice, HomeCardPreferences, homeCardLabels } from '../home_card_preferences.ts';
import { startFirstLoad, takeHomeViewModel } from '../home_load_ahead.ts';
import type { HomeViewModel as HomeViewModelClass } from '../view_models/home_view_model.ts';
import { HomeAlertFirstSteps } from './components/home_alert_first_steps.tsx';
import { HomeCardAccountsBalance } from './components/home_card_accounts_balance.tsx';
import { HomeCardBillCreditCard, showsCardBill } from './components/home_card_bill_credit_card.tsx';
import {
  HomeCardTransactionUnpaidUnreceived,
  showsPendingTiles,
} from './components/home_card_transaction_unpaid_unreceived.tsx';
import { HomeEconomyExplanationNotice } from './components/home_economy_explanation_notice.tsx';
import { HomeFinancialAlertsCard } from './components/home_financial_alerts_card.tsx';
import { HomeMonthlyEconomyCard } from './components/home_monthly_economy_card.tsx';

/**
 * Events that reload the data in place, keeping the scroll position. `EventType.home` is left out
 * on purpose of the handler below, which treats it as a reset.
 */
const reloadingEvents: ReadonlySet<EventType> = new Set([
  EventType.income,
  EventType.expense,
  EventType.transfer,
  EventType.creditCard,
  EventType.account,
  EventType.cashAdvance,
  EventType.purchasePlan,
]);

function PendingTiles({ viewModel }: { viewModel: HomeViewModelClass }) {
  // The subscription re-runs the visibility check when this command changes, so the tiles can
  // appear or vanish without the whole page rendering.
  useListenable(viewModel.loadTransactionsUnpaidUnreceived);
  if (!showsPendingTiles(viewModel)) return null;
  return (
    <Stack direction="row" sx={{ gap: '12px', alignItems: 'stretch' }}>
      <HomeCardTransactionUnpaidUnreceived viewModel={viewModel} type={CategoryTypeEnum.income} />
      <HomeCardTransactionUnpaidUnreceived viewModel={viewModel} type={CategoryTypeEnum.expense} />
    </Stack>
  );
}

/** Recreated on every reset of the home, so the carousel starts again on the first card. */
function CardBill({ viewModel, refreshKey }: { viewModel: HomeViewModelClass; refreshKey: number }) {
  useListenable(viewModel.loadSelectedMonthCreditCards);
  if (!showsCardBill(viewModel)) return null;
  // The tour target is inside the visibility check, so it exists only while the bill card is
  // drawn. A new `refreshKey` makes React discard the old card and its state and mount a fresh
  // one.
  return (
    <GuidedTourTarget id="home-bill">
      <HomeCardBillCreditCard key={refreshKey} viewModel={viewModel} />
    </GuidedTourTarget>
  );
}

interface CustomizableCardsProps {
  viewModel: HomeViewModelClass;
  choice: HomeCardChoice;
  /**
   * Passed on as the bill card's React key; its value has no meaning beyond being different after
   * each reset.
   */
  billRefreshKey: number;
}

/** The customisable cards in the user's order; each keeps its identity when the order changes. */
function CustomizableCards({ viewModel, choice, billRefreshKey }: CustomizableCardsProps) {
  // `filter` returns a new array, so the stored order isn't altered. The fixed keys below let
  // React move a card, with its state, when the order changes.
  return choice.cardOrder
    .filter((key) => !choice.hiddenCards.has(key))
    .map((key) => {
      if (key === 'pending') return <PendingTiles key="home-card-pending" viewModel={viewModel} />;
      if (key === 'creditCard') {
        return <CardBill key="home-card-credit-card" viewModel={viewModel} refreshKey={billRefreshKey} />;
      }
      if (key === 'economy') {
        // The economy card and its notice count as one choice: they are hidden, moved and pointed
        // at by the tour together.
        return (
          <GuidedTourTarget key="home-card-economy" id="home-economy">
            <Stack sx={{ gap: '12px' }}>
              <HomeMonthlyEconomyCard viewModel={viewModel} />
              <HomeEconomyExplanationNotice viewModel={viewModel} />
            </Stack>
          </GuidedTourTarget>
        );
      }
      if (key === 'radar') {
        return (
          <GuidedTourTarget key="home-card-radar" id="home-radar">
            <HomeFinancialAlertsCard viewModel={viewModel} />
          </GuidedTourTarget>
        );
      }
      // A key without a branch above draws nothing, so an unknown entry in the order doesn't break
      // the page.
      return null;
    });
}

function HideAmountsButton({ viewModel }: { viewModel: HomeViewModelClass }) {
  useListenable(viewModel);
  const failure = viewModel.hideAmountsFailure;
  // Showing the snack bar is a side effect, so it waits for the commit. With the failure as
  // dependency, other re-renders don't repeat the message while the value stays the same.
  useEffect(() => {
    if (failure !== null) {
      snackBarController.show(
        chooseText('Não foi possível salvar a preferência.', 'The preference could not be saved.'),
      );
    }
  }, [failure]);
  return (
    <IconButton
      aria-label={chooseText('Ocultar valores', 'Hide amounts')}
      aria-pressed={viewModel.hideAmounts}
      onClick={() => viewModel.toggleHideAmounts()}
    >
      {viewModel.hideAmounts ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}

/** The first tab: the month's balances and the cards the user chose, in the user's order. */
export function HomePage() {
  // The function itself is passed as the initialiser, so later renders keep the view model taken
  // at mount instead of taking another.
  const [taken] = useState(takeHomeViewModel);
  const viewModel = taken.viewModel;
  // True when the first load had already begun before this page mounted; the effect below reads it
  // to avoid starting a second one.
  const loadingAhead = useRef(taken.loading);
  const [preferences] = useState(() => new HomeCardPreferences(DI.get(KeyValueStore)));
  // Read once at mount. From then on this state is what the page shows, and it changes only
  // through `openCustomization`.
  const [choice, setChoice] = useState(() => preferences.read());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [billRefreshKey, setBillRefreshKey] = useState(0);
  const scroller = useRef<HTMLElement>(null);
  // Lets asynchronous work that ends after the page has gone skip its state updates.
  const mounted = useRef(true);

  /** Back to the current month, at the top, the card carousel on its first card. */
  const resetHome = useCallback(async () => {
    // The carousel and scroll position are reset before the wait, so the page is back at its start
    // while the month's data is still loading.
    if (mounted.current) setBillRefreshKey((key) => key + 1);
    scroller.current?.scrollTo({ top: 0 });
    await viewModel.resetToCurrentMonth();
  }, [viewModel]);

  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup sets it to false and React may run
    // the effect again, as Strict Mode does in development.
    mounted.current = true;
    const events = DI.get(EventNotifier);
    const onEvent = () => {
      // The listener gets no argument, so the event is read from the notifier. Values that are
      // neither `home` nor in the set are ignored.
      const event = events.value;
      if (event === EventType.home) {
        void resetHome();
      } else if (event && reloadingEvents.has(event)) {
        void viewModel.load();
      }
    };
    events.addListener(onEvent);
    // The listener is added first, so an event raised during the first load is not missed.
    if (!loadingAhead.current) startFirstLoad(viewModel);
    // The load begun ahead counts for one run only; if the effect runs again, it starts a load
    // itself.
    loadingAhead.current = false;
    return () => {
      mounted.current = false;
      events.removeListener(onEvent);
    };
  }, [viewModel, resetHome]);

  // The indicator stays a moment after the reload, so the refresh is seen to happen.
  const onRefresh = async () => {
    // Pulling to refresh does the same full reset as the home event, so it also returns to the
    // current month if another was selected.
    await resetHome();
    await new Promise((resolve) => setTimeout(resolve, 250));
  };

  const openCustomization = async () => {
    const result = await showCardVisibilitySettingsSheet({
      title: 'Personalizar Home',
      subtitle:
        'Escolha o que aparece e a ordem dos cards. O saldo e o seletor de mês permanecem sempre visíveis. As mudanças só são salvas ao tocar em Aplicar.',
      labels: homeCardLabels,
      currentOrder: choice.cardOrder,
      hiddenCards: choice.hiddenCards,
    });
    // No result means nothing was applied, so the order and hidden cards stay as they were.
    if (!result || !mounted.current) return;
    const applied = preferences.apply(result);
    // The new choice is shown before the write is awaited, so the cards rearrange without waiting
    // for storage.
    setChoice(applied.choice);
    await applied.stored;
  };

  // Balance and month controls sit outside `CustomizableCards`, so no preference can hide them.
  // The large bottom padding leaves room to scroll the last card clear of the floating button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom
        title={chooseText('Início', 'Home')}
        centerTitle
        leading={
          <GuidedTourTarget id="home-menu">
            <MenuButton onOpen={() => setDrawerOpen(true)} />
          </GuidedTourTarget>
        }
        actions={
          <>
            <GuidedTourTarget id="home-customize">
              <Tooltip title="Personalizar Home">
                <IconButton aria-label="Personalizar Home" onClick={() => void openCustomization()}>
                  <Tune />
                </IconButton>
              </Tooltip>
            </GuidedTourTarget>
            <HideAmountsButton viewModel={viewModel} />
          </>
        }
      />
      <HomeAlertFirstSteps firstSteps={DI.get(FirstStepsNotifier)} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh scroller={scroller} onRefresh={onRefresh} />
        <Box
          component="main"
          ref={scroller}
          sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', px: '16px', pb: 'env(safe-area-inset-bottom)' }}
        >
          <Stack sx={{ maxWidth: 960, mx: 'auto', gap: '12px', pt: '12px', pb: '100px' }}>
            <GuidedTourTarget id="home-balance">
              <HomeCardAccountsBalance viewModel={viewModel} />
            </GuidedTourTarget>
            <CustomizableCards viewModel={viewModel} choice={choice} billRefreshKey={billRefreshKey} />
          </Stack>
        </Box>
      </Box>
      <FabTransactions />
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
