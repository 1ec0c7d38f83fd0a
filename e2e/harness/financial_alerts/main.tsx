/*
 * Starts the app through `AppStartUp` with the home page swapped for a list of buttons, each
 * opening the financial alerts page on a chosen radar. `open` takes a home view model from the
 * container, puts a command of its own in place of `loadFinancialRadar`, executes it and pushes
 * the page with that view model. The command returns a hand-made entity or passes on the result of
 * the real command. The hand-made movements and alerts have fixed dates, whereas the stored income
 * is dated from the clock.
 */
import { Button, Stack, Typography } from '@mui/material';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { HomeViewModel } from '../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../src/features/category/domain/use_cases/i_category_find.ts';
import type { CreditCardBillSumsEntity } from '../../../src/features/credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import { CreditCardSafetyAlertEntity } from '../../../src/features/home/domain/entities/credit_card_safety_alert_entity.ts';
import { FinancialAlertEntity } from '../../../src/features/home/domain/entities/financial_alert_entity.ts';
import { FinancialRadarBillOrigin } from '../../../src/features/home/domain/entities/financial_radar_bill_origin.ts';
import { FinancialRadarEntity } from '../../../src/features/home/domain/entities/financial_radar_entity.ts';
import { FinancialRadarEventEntity } from '../../../src/features/home/domain/entities/financial_radar_event_entity.ts';
import { PlannedPurchaseEntity } from '../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { IncomeEntity } from '../../../src/features/transactions/domain/entities/income_entity.ts';
import { IIncomeSave } from '../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { LatestCommand0 } from '../../../src/shared/presentation/commands/latest_command.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

// Radars made by hand, shown through a real home view model whose radar command yields them, so
// the page's layout rules can be seen one by one; "Receita real" stores an income and shows the
// real radar. How often the radar ran is in `window.radarRuns`.
const day = (date: number) => new Date(2030, 2, date);
// A bill without its card: a tap on the movement opens nothing.
const noCard = new FinancialRadarBillOrigin({ id: 'none' } as CreditCardBillSumsEntity, null);

/**
 * The number gives both key and title, and `date` is a day of March 2030: `movement(12, 20)` is
 * `m12`, titled `Movimento 12`, on the 20th. A warned movement gets a message and details
 * together; otherwise both are null.
 */
function movement(id: number, date: number, warned = false) {
  return new FinancialRadarEventEntity({
    id: `m${id}`,
    title: `Movimento ${id}`,
    date: day(date),
    amount: -10,
    type: 'expense',
    origin: noCard,
    warningMessage: warned ? 'Saldo insuficiente para pagamentos nesse dia.' : null,
    warningDetails: warned ? 'Faltam R$ 10,00 neste dia.' : null,
  });
}

/**
 * One movement a day from the 1st, in date order: `movements(3)` gives numbers 1 to 3 on days 1 to
 * 3.
 */
const movements = (count: number) =>
  Array.from({ length: count }, (_, index) => movement(index + 1, index + 1));

/**
 * The figures agree with each other: 900 used plus 300 projected is 1200, over the limit of 1000,
 * and the 100 available before is 1000 less 900. Nothing here computes them, so a change to one
 * has to be carried to the others.
 */
const blocking = new CreditCardSafetyAlertEntity({
  cardName: 'Nubank',
  bankLimit: 1000,
  safetyLimit: 1000,
  usedAmount: 900,
  projectedExtra: 300,
  level: 'exceeded',
  date: day(25),
  availableBefore: 100,
  requiredAmount: 300,
  planLabel: 'TV',
  blocking: true,
});

/**
 * Uses 885 of 1000 with nothing projected. No plan is involved, so the fields that describe one
 * are null.
 */
const safety = new CreditCardSafetyAlertEntity({
  cardName: 'Inter',
  bankLimit: 1000,
  safetyLimit: 1000,
  usedAmount: 885,
  projectedExtra: 0,
  level: 'critical',
  date: day(2),
  availableBefore: null,
  requiredAmount: null,
  planLabel: null,
  blocking: false,
});

/**
 * The spread comes last, so a given field replaces its default and a scenario names just what it
 * changes. The horizon ends at the last millisecond of 30 September 2030, as months count from 0.
 */
function radar(fields: Partial<ConstructorParameters<typeof FinancialRadarEntity>[0]>) {
  return new FinancialRadarEntity({
    horizonEnd: new Date(2030, 8, 30, 23, 59, 59, 999),
    currentBalance: 500,
    lowestBalance: 120,
    lowestBalanceDate: day(9),
    alerts: [],
    cardAlerts: [],
    events: [],
    plannedPurchases: [],
    ...fields,
  });
}

/** The 12th and 13th movements fall on the risk day, the 13th warned; ten more follow it. */
const riskEvents = [
  ...movements(11),
  movement(12, 20),
  movement(13, 20, true),
  ...Array.from({ length: 10 }, (_, index) => movement(14 + index, 21 + index)),
];
/**
 * `slice(11, 13)` takes the elements at index 11 and 12, which are movements 12 and 13, both on
 * the 20th. They are the same objects that the radar's event list holds, so the alert and the list
 * agree.
 */
const cashAlert = new FinancialAlertEntity(day(20), day(20), null, 350, -350, riskEvents.slice(11, 13));

/**
 * The keys are both the button labels and the names that `open` looks up. `Risco no 12º` is also
 * written out in the `Risco oculto` button, so a new name has to be changed there too. The values
 * are functions, so each run of the command builds a new radar.
 */
const scenarios: Record<string, () => FinancialRadarEntity> = {
  'Dez movimentos': () => radar({ events: movements(10) }),
  'Onze movimentos': () => radar({ events: movements(11), cardAlerts: [safety] }),
  'Limite sem movimento': () => radar({ events: movements(3), cardAlerts: [blocking] }),
  'Risco no 12º': () => radar({ events: riskEvents, alerts: [cashAlert], cardAlerts: [blocking] }),
  // A purchase of 900 on 5 March 2025, charged as 960 in 3 instalments, which is 320 each, with
  // the first bill due on 10 April.
  Planejamento: () =>
    radar({
      plannedPurchases: [
        new PlannedPurchaseEntity({
          description: 'Notebook',
          amount: 900,
          plannedDate: new Date(2025, 2, 5),
          paymentType: PlannedPurchasePaymentType.creditCardInstallments,
          installmentCount: 3,
          totalCharged: 960,
          firstBillDueDate: new Date(2025, 3, 10),
        }),
      ],
    }),
};

/** An unreceived income in five days, stored through the use case; the radar is the real one. */
async function storeIncome(): Promise<void> {
  // Takes the first account and the first income category found. On an empty list the name is
  // undefined, and the income is saved with a null id.
  const [account] = await DI.get(IAccountFind).findAll();
  const [category] = await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.income });
  // `setDate` carries over the end of a month: 28 March plus 5 becomes day 33, which is 2 April.
  const date = Clock.now();
  date.setDate(date.getDate() + 5);
  await DI.get(IIncomeSave).save(
    new IncomeEntity({
      description: 'Freela',
      amount: 800,
      date,
      received: false,
      observation: null,
      idAccount: account?.id ?? null,
      idCategory: category?.id ?? null,
    }),
  );
}

/**
 * An object and not a bare number, so that `window.radarRuns` refers to the same counter and sees
 * later increments.
 */
const runs = { count: 0 };
Object.assign(window, { radarRuns: runs });

function AlertsCallerPage() {
  const navigation = useNavigation();
  const open = async (name: string, hidden = false) => {
    const viewModel = DI.get(HomeViewModel);
    // Set before the page opens. Without `hidden` the view model keeps the value it has.
    if (hidden) viewModel.hideAmounts = true;
    // Kept before the property is replaced; read inside the new command, it would be that command
    // itself.
    const real = viewModel.loadFinancialRadar;
    const build = scenarios[name];
    // The count rises on every run, including those started later through the view model. A name
    // without a scenario, such as `Radar real`, falls through to the real command. An error held
    // there is thrown again so that this command fails as well, and a missing value becomes an
    // empty radar.
    const command = new LatestCommand0(async () => {
      runs.count += 1;
      if (build) return build();
      await real.execute();
      real.throwIfError();
      return real.value ?? radar({});
    });
    // Defined on this one object, which is the one handed to the page, so the page's own reloads
    // also go through the counting command.
    Object.defineProperty(viewModel, 'loadFinancialRadar', { value: command });
    // Awaited before the push, so the command has finished its first run when the page opens.
    await command.execute();
    await navigation.push('financial-alerts', viewModel);
  };
  // `Receita real` opens the page after the income has been saved, so the real radar is worked out
  // with that income already stored. If saving fails, the page isn't opened.
  return (
    <Stack spacing={1} sx={{ p: 2, '& button': { minHeight: 44 } }}>
      <Typography component="h1">Radares de teste</Typography>
      <Button onClick={() => void storeIncome().then(() => open('Radar real'))}>Receita real</Button>
      <Button onClick={() => void open('Risco no 12º', true)}>Risco oculto</Button>
      {Object.keys(scenarios).map((name) => (
        <Button key={name} onClick={() => void open(name)}>
          {name}
        </Button>
      ))}
    </Stack>
  );
}

startAtHome();
/**
 * `home` comes after the spread, so it replaces the app's page while the other routes stay as they
 * are.
 */
const pages = { ...appPages, home: AlertsCallerPage };

/** The app's own start-up, with the home page replaced by the caller above. */
class HarnessScreen extends ReactStartUpScreen {
  /**
   * The root is passed on to the base class and also kept here, because `showApp` renders into it.
   * The callback reloads the page.
   */
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  /**
   * The services are installed before rendering, since `App` is handed nothing but the pages.
   */
  override showApp(services: AppServices): void {
    App.install(services);
    this.harnessRoot.render(<App pages={pages} />);
  }
}

const rootElement = document.getElementById('root');
// Stops here with a clear message, as `createRoot` can't work without an element.
if (!rootElement) throw new Error('The page has no #root element.');
void new AppStartUp(
  createBrowserPlatform(readDeploymentSettings()),
  new HarnessScreen(createRoot(rootElement)),
).main();
