/*
 * Runs the app's start-up with a replacement home page that shows the economy, evolution and alert
 * cards next to buttons that store sample data. The cards share a single `HomeViewModel`, so one
 * reload after seeding feeds them all. Seeding goes through the save use cases, and the view model
 * is asked to load again once the save has finished. At the bottom the module copies the page
 * table with its own `home` entry and hands a custom start-up screen to `AppStartUp`, which leads
 * to `showApp` rendering that table.
 */
import { Button, Card, Divider, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { HomeViewModel, KeyValueStore } from '../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../src/features/category/domain/use_cases/i_category_find.ts';
import { HomeEconomyExplanationNotice } from '../../../src/features/home/presentation/ui/components/home_economy_explanation_notice.tsx';
import { HomeExpenseEvolutionChart } from '../../../src/features/home/presentation/ui/components/home_expense_evolution_chart.tsx';
import { HomeFinancialAlertsCard } from '../../../src/features/home/presentation/ui/components/home_financial_alerts_card.tsx';
import { HomeMonthlyEconomyCard } from '../../../src/features/home/presentation/ui/components/home_monthly_economy_card.tsx';
import { ExpenseEntity } from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import { IncomeEntity } from '../../../src/features/transactions/domain/entities/income_entity.ts';
import { IExpenseSave } from '../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { useListenable } from '../../../src/shared/presentation/hooks/use_listenable.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

/**
 * `setDate` carries over month ends: from 30 January, `inDays(2)` sets day 32, which becomes 1
 * February. The time of day stays that of the clock.
 */
const inDays = (days: number) => {
  const date = Clock.now();
  date.setDate(date.getDate() + days);
  return date;
};

/**
 * Gives the id of the first category of the wanted type, or null when there is none.
 */
async function firstCategory(type: CategoryTypeEnum): Promise<string | null> {
  const [category] = await DI.get(ICategoryFind).findAll({ type });
  return category?.id ?? null;
}

/**
 * Account and category are looked up again on each call, so the expense uses what is stored at
 * that moment; a missing one is saved as null.
 */
async function saveExpense(description: string, amount: number, date: Date, paid: boolean) {
  const [account] = await DI.get(IAccountFind).findAll();
  await DI.get(IExpenseSave).save(
    new ExpenseEntity({
      description,
      amount,
      date,
      paid,
      observation: null,
      idAccount: account?.id ?? null,
      idCategory: await firstCategory(CategoryTypeEnum.expense),
      idCreditCard: null,
      idCreditCardTransaction: null,
    }),
  );
}

/** Income 1000 received and expense 700 paid today: a month that kept 30 %. */
async function seedMonth() {
  // Every run builds new entities without an id, so pressing the button twice stands for 2000
  // received and 1400 paid, which still keeps 600 of 2000, or 30 %.
  const [account] = await DI.get(IAccountFind).findAll();
  await DI.get(IIncomeSave).save(
    new IncomeEntity({
      description: 'Salário',
      amount: 1000,
      date: Clock.now(),
      received: true,
      observation: null,
      idAccount: account?.id ?? null,
      idCategory: await firstCategory(CategoryTypeEnum.income),
    }),
  );
  // Runs after the income is saved, so the promise resolves only when both records are stored and
  // the reload that follows can see them.
  await saveExpense('Mercado', 700, Clock.now(), true);
}

/** The month's cards over one home view model, as the home page shows them, with controls to seed it. */
function HomeCardsPage() {
  // The initializer function makes `DI.get` run on mount instead of on each render, so the page
  // keeps one instance throughout.
  const [viewModel] = useState(() => DI.get(HomeViewModel));
  const [stored, setStored] = useState('');
  useListenable(viewModel);
  useEffect(() => {
    // The promise is not awaited, so the cards are rendered before initialization has finished and
    // must cope with a view model that has no data yet.
    void viewModel.initialize();
  }, [viewModel]);
  // Takes a snapshot of the two stored accent values. A later change in the store shows up only
  // after another press.
  const readStored = () => {
    const store = DI.get(KeyValueStore);
    setStored(`ok=${store.get('home_radar_ok_accent')} alerta=${store.get('home_radar_alert_accent')}`);
  };
  // Turns a seeding function into a click handler. `load` waits for the save to resolve, since
  // loading earlier could miss the new record; if the save rejects, `load` is skipped.
  const after = (seed: () => Promise<void>) => () => void seed().then(() => viewModel.load());

  return (
    <Stack spacing={2} sx={{ p: 2, maxWidth: 720, mx: 'auto', '& button': { minHeight: 44 } }}>
      <Typography component="h1">Cartões da página inicial</Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={after(seedMonth)}>Receita e despesa</Button>
        <Button onClick={after(() => saveExpense('Aluguel', 5000, inDays(2), false))}>
          Despesa pendente
        </Button>
        <Button onClick={() => viewModel.toggleHideAmounts()}>Ocultar valores</Button>
        <Button onClick={readStored}>Ler cores</Button>
      </Stack>
      <output data-testid="stored">{stored}</output>
      <Card sx={{ p: 2 }}>
        <Typography>Saldo</Typography>
        <Divider sx={{ my: 1 }} />
        <HomeExpenseEvolutionChart viewModel={viewModel} />
      </Card>
      <HomeMonthlyEconomyCard viewModel={viewModel} />
      <HomeEconomyExplanationNotice viewModel={viewModel} />
      <HomeFinancialAlertsCard viewModel={viewModel} />
    </Stack>
  );
}

startAtHome();
/**
 * The spread copies the table, so the shared `appPages` stays as it is, and `home` comes last so
 * that it overrides the app's own entry.
 */
const pages = { ...appPages, home: HomeCardsPage };

/** The app's own start-up, with the home page replaced by the cards above. */
class HarnessScreen extends ReactStartUpScreen {
  /**
   * The same root goes to the base class and into a field, so the start-up screens and the app
   * replace each other in one React tree. Creating a second root on the element would conflict
   * with the first.
   */
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  override showApp(services: AppServices): void {
    // The services are installed before the render, so they are in place when `App` and the pages
    // below it first run.
    App.install(services);
    this.harnessRoot.render(<App pages={pages} />);
  }
}

const rootElement = document.getElementById('root');
// Stops here with a clear message, because `createRoot` needs an existing element.
if (!rootElement) throw new Error('The page has no #root element.');
void new AppStartUp(
  createBrowserPlatform(readDeploymentSettings()),
  new HarnessScreen(createRoot(rootElement)),
).main();
