/*
 * Runs the app's own start-up in the browser with a page of buttons in place of the home page, for
 * trying the reports on known data. The buttons save expenses and incomes through the use cases in
 * the DI container, push the categories report, or print two stored preferences. At load the
 * splash page is replaced first, then the page map is copied with the new home, and HarnessScreen
 * renders App with that map when showApp is called. Short texts on the page appear once a save's
 * promise has resolved, so they mark when the data is ready.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { ICacheLocal, KeyValueStore } from '../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../src/features/category/domain/use_cases/i_category_find.ts';
import { ExpenseEntity } from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import { IncomeEntity } from '../../../src/features/transactions/domain/entities/income_entity.ts';
import { IExpenseSave } from '../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

/**
 * Three expense categories spent this month (30, 30 and 40 in description order) and a fourth
 * only long ago; no income at all.
 */
async function seed(): Promise<void> {
  const [account] = await DI.get(IAccountFind).findAll();
  // The sort fixes which category gets which amount, since the loop below pairs categories and
  // amounts by index. It compares code units, not locale order, so accented or lower-case names
  // sort after plain capitals.
  const categories = (await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.expense })).sort((a, b) =>
    a.description < b.description ? -1 : 1,
  );
  // The three current amounts add up to 100, so each one is also its percentage of the month: 30,
  // 30 and 40. The two equal amounts make a tie, and the 5 from January 2001 stays outside the
  // month.
  const spent: [number, Date][] = [
    [30, Clock.now()],
    [30, Clock.now()],
    [40, Clock.now()],
    [5, new Date(2001, 0, 10)],
  ];
  // Each save is awaited before the next, so the records are stored in list order as "Gasto 1" to
  // "Gasto 4". With fewer than four expense categories, the amounts left over are saved with a
  // null category.
  for (const [index, [amount, date]] of spent.entries()) {
    await DI.get(IExpenseSave).save(
      new ExpenseEntity({
        description: `Gasto ${index + 1}`,
        amount,
        date,
        paid: true,
        observation: null,
        idAccount: account?.id ?? null,
        idCategory: categories[index]?.id ?? null,
        idCreditCard: null,
        idCreditCardTransaction: null,
      }),
    );
  }
}

/** An expense of 25.00 today, saved as the transactions tab saves one (it announces the change). */
async function saveExpense(): Promise<void> {
  const [account] = await DI.get(IAccountFind).findAll();
  // No sort here: the category is the first one in the order findAll gives, which need not be the
  // one seed paired with its first amount.
  const [category] = await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.expense });
  await DI.get(IExpenseSave).save(
    new ExpenseEntity({
      description: 'Padaria',
      amount: 25,
      date: Clock.now(),
      paid: true,
      observation: null,
      idAccount: account?.id ?? null,
      idCategory: category?.id ?? null,
      idCreditCard: null,
      idCreditCardTransaction: null,
    }),
  );
}

/** An expense expected at 100.00 and paid at 80.00 today, its difference registered as real. */
async function saveVariance(): Promise<void> {
  const [account] = await DI.get(IAccountFind).findAll();
  const [category] = await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.expense });
  // The amounts leave a difference of 100 - 80 = 20. Tracking is switched on and the registration
  // time set in the same save, so the difference is stored as already registered.
  await DI.get(IExpenseSave).save(
    new ExpenseEntity({
      description: 'Conta de luz',
      amount: 80,
      date: Clock.now(),
      paid: true,
      observation: null,
      idAccount: account?.id ?? null,
      idCategory: category?.id ?? null,
      idCreditCard: null,
      idCreditCardTransaction: null,
      expectedAmount: 100,
      trackVariance: true,
      varianceRegisteredAt: Clock.now(),
    }),
  );
}

/** An income of 1000.00 today. */
async function saveIncome(): Promise<void> {
  const [account] = await DI.get(IAccountFind).findAll();
  const [category] = await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.income });
  await DI.get(IIncomeSave).save(
    new IncomeEntity({
      description: 'Salário',
      amount: 1000,
      date: Clock.now(),
      received: true,
      observation: null,
      idAccount: account?.id ?? null,
      idCategory: category?.id ?? null,
    }),
  );
}

/**
 * The ready text waits for the whole of seed, while the three save buttons share one flag that is
 * not set back. The saved text therefore marks the first finished save, and a save that rejects
 * does not set it.
 */
function ReportsCallerPage() {
  const navigation = useNavigation();
  const [ready, setReady] = useState(false);
  const [saved, setSaved] = useState(false);
  const [stored, setStored] = useState('');
  // Both values are read at the click, so the output does not follow later changes until the
  // button is pressed again. One comes through the typed cache as an integer, the other straight
  // from the key-value store under its full key.
  const readStored = () => {
    const months = DI.get(ICacheLocal).get('green_path_months', 'integer');
    setStored(`meses=${months} ok=${DI.get(KeyValueStore).get('reports_green_path_ok_accent')}`);
  };
  return (
    <Stack spacing={1} sx={{ p: 2, '& button': { minHeight: 44 } }}>
      <Typography component="h1">Relatórios de teste</Typography>
      <Button onClick={() => void seed().then(() => setReady(true))}>Preparar dados</Button>
      {ready && <Typography>Dados prontos</Typography>}
      <Button onClick={() => void navigation.push('report-categories')}>Abrir categorias</Button>
      <Button onClick={() => void saveExpense().then(() => setSaved(true))}>Salvar despesa</Button>
      {saved && <Typography>Despesa salva</Typography>}
      <Button onClick={() => void saveIncome().then(() => setSaved(true))}>Salvar receita</Button>
      <Button onClick={() => void saveVariance().then(() => setSaved(true))}>Salvar diferença</Button>
      <Button onClick={readStored}>Ler preferências</Button>
      <output data-testid="stored">{stored}</output>
    </Stack>
  );
}

// Must run before the spread below: it replaces the splash entry on the shared appPages object,
// and a copy taken earlier would still hold the app's own splash.
startAtHome();
/**
 * The home entry comes last so that it wins over the one spread from appPages, which itself keeps
 * its home page.
 */
const pages = { ...appPages, home: ReportsCallerPage };

/** The app's own start-up, with the home page replaced by the caller above. */
class HarnessScreen extends ReactStartUpScreen {
  /**
   * The same React root goes to the base class and is kept here, because showApp has to render
   * into it and a container should have only one root.
   */
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  /**
   * Services are installed before rendering, so they are in place when App and its pages first
   * run.
   */
  override showApp(services: AppServices): void {
    App.install(services);
    this.harnessRoot.render(<App pages={pages} />);
  }
}

const rootElement = document.getElementById('root');
// Stops with a clear message here, since createRoot needs a real element.
if (!rootElement) throw new Error('The page has no #root element.');
void new AppStartUp(
  createBrowserPlatform(readDeploymentSettings()),
  new HarnessScreen(createRoot(rootElement)),
).main();
