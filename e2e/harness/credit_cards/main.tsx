/*
 * Starts the app with a test home page and also puts a harness object on the window, through which
 * a test creates accounts, cards, purchases, cash advances and payments. Those helpers go through
 * the use cases from DI, apart from one that runs SQL directly, and find cards and accounts by
 * their description. The home page then opens the cards sheet, the expense form or the cash
 * advance sheet on that data and prints what each returns. Helpers depend on earlier ones: a
 * purchase needs its card, and a payment needs both an account and a bill that owes.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { IDatabaseLocal } from '../../../src/di/service_keys.ts';
import { AccountEntity } from '../../../src/features/account/domain/entities/account_entity.ts';
import type { FinancialInstitutionEnum } from '../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountSave } from '../../../src/features/account/domain/use_cases/i_account_save.ts';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { ICardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CardCashAdvanceDetailsSheet } from '../../../src/features/card_cash_advance/presentation/ui/components/card_cash_advance_details_sheet.tsx';
import { otherExpenseCategoryId } from '../../../src/features/category/infra/data_sources/default_categories.ts';
import type { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { CardBrandEnum } from '../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardBillFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_bill_find.ts';
import { ICreditCardBillSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_bill_save.ts';
import { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { CreditCardFactory } from '../../../src/features/credit_card/helpers/factories/credit_card_factory.ts';
import { CreditCardsListBottomSheet } from '../../../src/features/credit_card/presentation/ui/components/credit_cards_list_bottom_sheet.tsx';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { startAtHome } from '../support/splash_to_home.tsx';

/**
 * Matches the description exactly and takes the first of any duplicates. An unknown name throws
 * here, which points the test at the name instead of at a later failure on an undefined card.
 */
async function cardNamed(name: string): Promise<CreditCardEntity> {
  const card = (await DI.get(ICreditCardFind).findAll()).find((entry) => entry.description === name);
  if (!card) throw new Error(`No card named ${name}`);
  return card;
}

/** What the tests set up through the use cases, as another screen would. */
const harness = {
  async saveAccount(
    description: string,
    financialInstitution: FinancialInstitutionEnum,
    includeTotalBalance = true,
  ): Promise<void> {
    // The account starts with nothing in it, so later balances come from what the test does.
    await DI.get(IAccountSave).save(
      new AccountEntity({
        description,
        financialInstitution,
        initialAmount: 0,
        includeTotalBalance,
        balance: 0,
      }),
    );
  },
  async saveCard(
    description: string,
    accountName: string,
    amountLimit: number,
    safetyLimit: number | null,
    days = { billClosingDay: 5, billDueDay: 10 },
  ) {
    // The account is looked up by name, so it should be saved before the card that refers to it.
    const account = (await DI.get(IAccountFind).findAll()).find((entry) => entry.description === accountName);
    const card = CreditCardFactory.newEntity();
    // Copied over the factory's entity from left to right; fields not listed here keep the
    // factory's values. A caller passing days replaces the whole default, so it must give both the
    // closing and the due day.
    Object.assign(card, days, {
      description,
      amountLimit,
      safetyLimit,
      brand: CardBrandEnum.visa,
      idAccount: account?.id,
    });
    await DI.get(ICreditCardSave).save(card);
  },
  async planCashAdvance(cardName: string, amountCharged: number): Promise<void> {
    // Stores the plan without realizing it. The method below builds an equal plan and hands it
    // straight to realize, with no savePlan call before it.
    await DI.get(ICardCashAdvance).savePlan(await cashAdvancePlan(cardName, amountCharged));
  },
  async realizeCashAdvance(cardName: string, amountCharged: number): Promise<void> {
    await DI.get(ICardCashAdvance).realize(await cashAdvancePlan(cardName, amountCharged));
  },
  /** A purchase on the day given ("2025-08-10"), today when none is. */
  async buy(cardName: string, amount: number, day?: string, installments = 1): Promise<void> {
    const card = await cardNamed(cardName);
    // A time without a zone is read as local, so "2025-08-10" becomes noon on 10 August wherever
    // the test runs. The bare date would be read as midnight UTC, which is still 9 August in zones
    // west of Greenwich and could land on another bill.
    await DI.get(ICreditCardTransactionSave).save(
      new CreditCardTransactionEntity({
        description: 'Compra',
        amount,
        date: day ? new Date(`${day}T12:00:00`) : Clock.now(),
        idCategory: otherExpenseCategoryId,
        idCreditCard: card.id,
      }),
      installments,
    );
  },
  /** Takes a realized cash advance's charge off its bill, as an older version could. */
  async dropCashAdvanceCharge(): Promise<void> {
    // Goes under the use cases with raw SQL. The condition names no card or plan, so every
    // transaction that carries a plan id is marked; the rows stay in the table with a fixed
    // deletion time.
    await DI.get(IDatabaseLocal)
      .transactionInstance()
      .openTransaction((txn) =>
        txn.raw(
          "UPDATE credit_card_transactions SET deleted_at = '2025-08-10T10:00:00' WHERE cash_advance_plan_id IS NOT NULL",
          DatabaseOperation.select,
          [],
        ),
      );
  },
  /** Pays part of the card's first bill that owes. */
  async payBill(cardName: string, accountName: string, amount: number): Promise<void> {
    const card = await cardNamed(cardName);
    const account = (await DI.get(IAccountFind).findAll()).find((entry) => entry.description === accountName);
    // Months count from zero, so this is 1 January 2000, early enough to take in old bills as well
    // as current ones.
    const bills = await DI.get(ICreditCardBillFind).findAllAfterDate(new Date(2000, 0, 1), card.id);
    // Bills at zero or below are passed over: with amounts 0, 0 and 150 in the order returned, the
    // third is paid.
    const bill = bills.find((entry) => entry.billAmount > 0);
    // Checked before paying, so a wrong account name or a card that owes nothing fails the test
    // without writing anything.
    if (!bill || !account) throw new Error('Nothing to pay');
    // The amount goes on as given; nothing here compares it with what the bill owes.
    await DI.get(ICreditCardBillSave).payBill(bill, account.id, amount);
  },
};

/**
 * Builds an unsaved plan with no cost to it: charging 500 also receives 500. The planned date and
 * the bill's due date are both the present moment by Clock, and the money goes to the card's own
 * account.
 */
async function cashAdvancePlan(cardName: string, amountCharged: number): Promise<CardCashAdvancePlanEntity> {
  const card = await cardNamed(cardName);
  return new CardCashAdvancePlanEntity({
    description: 'Crédito',
    idAccount: card.idAccount ?? '',
    idCreditCard: card.id,
    amountReceived: amountCharged,
    amountCharged,
    plannedDate: Clock.now(),
    billDueDate: Clock.now(),
  });
}
// The methods ask DI for their services when called, so the object can be published before
// start-up; a test should wait until the app is up before calling them.
Object.assign(window, { harness });

/** Stands in for a card purchase form: it keeps the live cards and picks one through the sheet. */
function PickerCallerPage() {
  const navigation = useNavigation();
  const [chosen, setChosen] = useState<CreditCardEntity | null>(null);
  const [created, setCreated] = useState<string[]>([]);
  const [answer, setAnswer] = useState('');

  const pick = async () => {
    // Read again on every pick, so cards changed elsewhere are current when the sheet opens.
    const cards = await DI.get(ICreditCardFind).findAll();
    // The choice is found again by id to pass the fresh entity. If that card is no longer in the
    // list, the sheet opens with no current card.
    const current = cards.find((card) => card.id === chosen?.id) ?? null;
    // The callback appends through the updater form, so several cards created in one showing are
    // all kept.
    const picked = await CreditCardsListBottomSheet.show(navigation, current, cards, (card) =>
      setCreated((names) => [...names, card.description]),
    );
    setAnswer(picked ? picked.description : 'nada');
    if (picked) setChosen(picked);
  };

  // Stands in for the row's details sheet, whose edit button opens the form with the row.
  const editFourthInstallment = async () => {
    // Takes the first card returned, so a test should have just the card it means to use, or know
    // the order.
    const [card] = await DI.get(ICreditCardFind).findAll();
    const bills = card
      ? await DI.get(ICreditCardBillFind).findAllAfterDate(new Date(2000, 0, 1), card.id)
      : [];
    // Flattens the bills' transactions into one list and takes the first numbered 4. Without such
    // an installment, row is undefined and the form is still pushed with it.
    const row = bills.flatMap((bill) => bill.transactions).find((entry) => entry.installmentNumber === 4);
    const result = await navigation.push<{ operation: string }>('credit-card-expense-form', row);
    setAnswer(result ? result.operation : 'sem resultado');
  };

  const openCashAdvance = async () => {
    const [plan] = await DI.get(ICardCashAdvance).findAll();
    // Uses the first plan found; with none, the click leaves the answer as it was. String turns
    // whatever the sheet resolves to, null and undefined included, into text for the output.
    if (plan) setAnswer(String(await CardCashAdvanceDetailsSheet.show(navigation, plan)));
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1">Formulário de teste</Typography>
      <Button onClick={() => void pick()}>Escolher cartão</Button>
      <Button onClick={() => navigation.go('credit-cards-details')}>Abrir cartões</Button>
      <Button onClick={() => void editFourthInstallment()}>Editar parcela 4</Button>
      <Button onClick={() => void openCashAdvance()}>Abrir crédito</Button>
      <output data-testid="chosen">{chosen?.description ?? ''}</output>
      <output data-testid="answer">{answer}</output>
      <output data-testid="created">{created.join(',')}</output>
    </Stack>
  );
}

startAtHome();
/**
 * A copy, so appPages itself keeps its own home page.
 */
const pages = { ...appPages, home: PickerCallerPage };

/**
 * Overrides just the step that shows the app, in order to pass the page table above; the rest of
 * the start-up screen is inherited.
 */
class HarnessScreen extends ReactStartUpScreen {
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  override showApp(services: AppServices): void {
    // Must come before the render, which draws an App that relies on these services.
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
