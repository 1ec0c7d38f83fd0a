/*
 * Starts the real app in the browser with its home page swapped for a small page whose button
 * stores a fixed set of records. Control goes from AppStartUp.main() to HarnessScreen.showApp(),
 * which renders App with the changed page table; a press on the button then runs seed() through
 * the use cases the DI container hands out. seed() therefore depends on the start-up having come
 * far enough to show the page. The text "Dados prontos" appears once the last record is saved and
 * is the sign that the set is complete.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { AccountEntity } from '../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountSave } from '../../../src/features/account/domain/use_cases/i_account_save.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../src/features/category/domain/use_cases/i_category_find.ts';
import { ExpenseEntity } from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import { TransferEntity } from '../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { IExpenseSave } from '../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { ITransferSave } from '../../../src/features/transactions/domain/use_cases/i_transfer_save.ts';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

/**
 * A second account "Banco", a transfer of 300 from the wallet to it today, and two unpaid monthly
 * series from today on: "Aluguel" 1.000,00 and "Internet" 100,00; "Padaria" 50,00 paid a month ago.
 */
async function seed(): Promise<void> {
  // The transfer and the expenses hang on the first account found. With no account at all, wallet
  // is undefined and the ids below become null instead of throwing.
  const [wallet] = await DI.get(IAccountFind).findAll();
  const bank = await DI.get(IAccountSave).save(
    new AccountEntity({
      description: 'Banco',
      initialAmount: 0,
      financialInstitution: FinancialInstitutionEnum.nubank,
      includeTotalBalance: true,
      balance: 0,
    }),
  );
  await DI.get(ITransferSave).save(
    new TransferEntity({
      amount: 300,
      date: Clock.now(),
      idAccountFrom: wallet?.id ?? null,
      idAccountTo: bank.id,
    }),
  );
  const [category] = await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.expense });
  // Day 10 exists in every month, so stepping back one month cannot spill over as 31 March would
  // into a 31 February. In January the month index is -1, which Date turns into December of the
  // year before.
  const monthAgo = new Date(Clock.now().getFullYear(), Clock.now().getMonth() - 1, 10);
  for (const [description, amount, date, recurring] of [
    ['Aluguel', 1000, Clock.now(), true],
    ['Internet', 100, Clock.now(), true],
    ['Padaria', 50, monthAgo, false],
  ] as const) {
    // One save at a time, in list order. Paid is the opposite of recurring, so the two series
    // start unpaid and "Padaria" starts paid.
    await DI.get(IExpenseSave).save(
      new ExpenseEntity({
        description,
        amount,
        date,
        paid: !recurring,
        recurring,
        observation: null,
        idAccount: wallet?.id ?? null,
        idCategory: category?.id ?? null,
        idCreditCard: null,
        idCreditCardTransaction: null,
      }),
    );
  }
}

/** Stands in for the home tab: it prepares the data, then the user goes to "Transações". */
function SeedingHomePage() {
  // Stays false if seed() rejects, so the ready text never shows over half-stored data.
  const [ready, setReady] = useState(false);
  return (
    <Stack spacing={1} sx={{ p: 2, '& button': { minHeight: 44 } }}>
      <Typography component="h1">Início de teste</Typography>
      <Button onClick={() => void seed().then(() => setReady(true))}>Preparar dados</Button>
      {ready && <Typography>Dados prontos</Typography>}
    </Stack>
  );
}

startAtHome();
/**
 * The spread comes first so that the home key after it wins.
 */
const pages = { ...appPages, home: SeedingHomePage };

/** The app's own start-up, with the home page replaced by the one above. */
class HarnessScreen extends ReactStartUpScreen {
  /**
   * The root is kept here as well as handed to the parent, because showApp() renders into it.
   */
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  /**
   * The services are installed before the render, so they are in place when App first draws.
   */
  override showApp(services: AppServices): void {
    App.install(services);
    this.harnessRoot.render(<App pages={pages} />);
  }
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
void new AppStartUp(
  createBrowserPlatform(readDeploymentSettings()),
  new HarnessScreen(createRoot(rootElement)),
).main();
