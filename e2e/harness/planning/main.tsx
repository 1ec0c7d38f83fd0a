/*
 * Runs the app's start-up with a replacement home page that opens the planning, card and cash
 * advance pages and prints what is stored afterwards. Results travel back through the promise of
 * `navigation.push`, and `state` then reads accounts, cards, plans and advances anew and joins
 * them into one line of text. The module copies the page table with this page as `home`, and its
 * start-up screen renders the app with that copy.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { ICardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CardBrandEnum } from '../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { IPurchasePlanning } from '../../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { FabTransactions } from '../../../src/features/transactions/presentation/ui/components/fab_transactions.tsx';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

/** Stands in for the screens that open the planning pages, and reads back what they stored. */
function PlanningCallerPage() {
  const navigation = useNavigation();
  const [answer, setAnswer] = useState('');

  // Reads everything after the result is known, so the line reflects what the opened page stored.
  // The balance is that of the first account, or 0 without one, and used amounts are listed per
  // card: two cards with 100 and 250 give "usado: 100,250".
  const state = async (result: unknown) => {
    const [wallet] = await DI.get(IAccountFind).findAll();
    const cards = await DI.get(ICreditCardFind).findAll();
    const plans = await DI.get(IPurchasePlanning).findAll();
    const advances = await DI.get(ICardCashAdvance).findAll();
    setAnswer(
      [
        `resultado: ${String(result)}`,
        `saldo: ${wallet?.balance ?? 0}`,
        `usado: ${cards.map((card) => card.usedAmount).join(',')}`,
        `planos: ${plans.length}`,
        `créditos: ${advances.length}`,
      ].join(' | '),
    );
  };
  // Links the card to the first account, or to none when the list is empty, and waits for the save
  // so that the new card is included in the line printed next.
  const storeCard = async () => {
    const [wallet] = await DI.get(IAccountFind).findAll();
    await DI.get(ICreditCardSave).save(
      new CreditCardEntity({
        description: 'Nubank',
        amountLimit: 5000,
        safetyLimit: 2000,
        billClosingDay: 10,
        billDueDay: 20,
        brand: CardBrandEnum.mastercard,
        idAccount: wallet?.id ?? null,
      }),
    );
    await state('cartão');
  };
  const openPlan = async () => {
    const [plan] = await DI.get(IPurchasePlanning).findAll();
    // The inner await lasts until the opened page hands back its result, and only then is the
    // storage read. With no plan stored, `plan` is undefined and the page is opened without an
    // argument.
    await state(await navigation.push('purchase-planning', plan));
  };

  return (
    <Stack spacing={1} sx={{ p: 2, '& button': { minHeight: 44 } }}>
      <Typography component="h1">Planejamentos de teste</Typography>
      <Button onClick={() => void storeCard()}>Criar cartão</Button>
      <Button onClick={() => void openPlan()}>Abrir planejamento</Button>
      <Button onClick={() => void state('leitura')}>Ler estado</Button>
      <Button onClick={() => navigation.go('credit-cards-details')}>Abrir cartões</Button>
      <Button onClick={() => void navigation.push('card-cash-advance-form').then(state)}>
        Planejar crédito sem argumento
      </Button>
      <output data-testid="answer">{answer}</output>
      <FabTransactions />
    </Stack>
  );
}

startAtHome();
/**
 * Works on a copy, so the imported table keeps the app's own home page; the later `home` key wins
 * over the one from the spread.
 */
const pages = { ...appPages, home: PlanningCallerPage };

/** The app's own start-up, with the home page replaced by the caller above. */
class HarnessScreen extends ReactStartUpScreen {
  /**
   * Keeps the root for `showApp` while the base class draws on the same one, so the app takes the
   * place of the start-up screens instead of being mounted beside them.
   */
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  override showApp(services: AppServices): void {
    // Comes before the render, so that the pages can already reach their services when they first
    // run.
    App.install(services);
    this.harnessRoot.render(<App pages={pages} />);
  }
}

const rootElement = document.getElementById('root');
// Ends the module before start-up begins, and narrows the type so that `createRoot` gets an
// element that is not null.
if (!rootElement) throw new Error('The page has no #root element.');
// The promise is dropped on purpose: nothing follows that would need to wait for the start-up to
// finish.
void new AppStartUp(
  createBrowserPlatform(readDeploymentSettings()),
  new HarnessScreen(createRoot(rootElement)),
).main();
