/*
 * Runs the app's own start-up with a test page as home, from which the shared transaction dialogs,
 * detail sheets, forms and lists can be opened directly. The handlers find records by a typed
 * description, open the matching screen and write its result as text into one of two outputs, one
 * for the latest answer and one for the list of changes. Another button seeds a card, a purchase
 * on it and two plans under a shifted clock. At load the splash is replaced before the page map is
 * copied, and HarnessScreen then renders App with that map.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { ICardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { CardBrandEnum } from '../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionSave } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { PlannedPurchaseEntity } from '../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { IPurchasePlanning } from '../../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { TransferEntity } from '../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { IExpenseFind } from '../../../src/features/transactions/domain/use_cases/i_expense_find.ts';
import { IIncomeFind } from '../../../src/features/transactions/domain/use_cases/i_income_find.ts';
import { ITransactionFind } from '../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { ExpenseDetailsSheet } from '../../../src/features/transactions/presentation/ui/components/details/expense_details_sheet.tsx';
import { IncomeDetailsSheet } from '../../../src/features/transactions/presentation/ui/components/details/income_details_sheet.tsx';
import { TransferDetailsSheet } from '../../../src/features/transactions/presentation/ui/components/details/transfer_details_sheet.tsx';
import { FabTransactions } from '../../../src/features/transactions/presentation/ui/components/fab_transactions.tsx';
import { RecurrenceScopeDialog } from '../../../src/features/transactions/presentation/ui/components/recurrence_scope_dialog.tsx';
import { SettleTransactionDialog } from '../../../src/features/transactions/presentation/ui/components/settle_transaction_dialog.tsx';
import { TransactionsSearch } from '../../../src/features/transactions/presentation/ui/components/transactions_search.tsx';
import { TransactionsUnpaidUnreceivedArgs } from '../../../src/features/transactions/presentation/ui/transactions_unpaid_unreceived_args.ts';
import { createBrowserPlatform } from '../../../src/platform/browser/browser_platform.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { App } from '../../../src/shared/presentation/ui/app.tsx';
import type { AppServices } from '../../../src/shared/presentation/ui/app_services.ts';
import { appPages } from '../../../src/shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../src/shared/presentation/ui/router/navigation_scope.tsx';
import { AppStartUp } from '../../../src/start_up/app_start_up.ts';
import { ReactStartUpScreen } from '../../../src/start_up/react_start_up_screen.tsx';
import { commitmentDays } from '../../support/days_this_month.ts';
import { startAtHome } from '../support/splash_to_home.tsx';

/**
 * A card "Roxinho" whose bill of 50,00 falls due this month, a planned purchase in 12 installments
 * of 100,00 from this month, and a planned cash advance without description charged on that bill.
 */
async function seedCommitments(): Promise<string> {
  // The seeding day and the due day are worked out together from the real date, before the clock
  // is shifted.
  const { seededAt, due: dueDay } = commitmentDays(Clock.now());
  // How far the app's clock must be moved back. If today were the 25th and the seeding day the
  // 10th, the offset would be 15 days.
  const offset = Clock.now().getTime() - seededAt.getTime();
  // The shifted clock keeps running instead of standing still, so successive saves can still get
  // later times. It reads Date.now() because calling Clock.now() in here would call this very
  // function again.
  Clock.set(() => new Date(Date.now() - offset));
  // The clock is global to the app, so it is reset even when a save fails; otherwise the screens
  // opened later would go on using the shifted date.
  try {
    await seedCommitmentsDueOn(dueDay.getDate());
  } finally {
    Clock.reset();
  }
  // This text ends up in the answer output and tells that all the saves are done.
  return 'compromissos prontos';
}

/**
 * Expects the clock to be shifted already, as its dates come from Clock.now(). The card is saved
 * first because the purchase, the plan and the cash advance all refer to its stored id.
 */
async function seedCommitmentsDueOn(closingDay: number): Promise<void> {
  const [wallet] = await DI.get(IAccountFind).findAll();
  const today = Clock.now();
  // Closing and due day are the same day of the month. The saved card is taken from the return
  // value, and its id is the one used from here on.
  const card = await DI.get(ICreditCardSave).save(
    new CreditCardEntity({
      description: 'Roxinho',
      amountLimit: 5000,
      billClosingDay: closingDay,
      billDueDay: closingDay,
      brand: CardBrandEnum.mastercard,
      idAccount: wallet?.id ?? null,
    }),
  );
  await DI.get(ICreditCardTransactionSave).save(
    new CreditCardTransactionEntity({
      description: 'Livro',
      amount: 50,
      date: today,
      idCategory: '00000000-0000-0000-0000-000000000000',
      idCreditCard: card.id,
    }),
    1,
  );
  // The last millisecond of the due day, in local time and in the month of the shifted clock. The
  // planned purchase and the cash advance share this value, which puts both on the same bill.
  const due = new Date(today.getFullYear(), today.getMonth(), closingDay, 23, 59, 59, 999);
  // With 1200 charged over 12 installments, each is 100. The amount and the total charged are
  // equal, so the plan carries no interest.
  await DI.get(IPurchasePlanning).save(
    new PlannedPurchaseEntity({
      description: 'Televisão',
      amount: 1200,
      totalCharged: 1200,
      plannedDate: today,
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
      installmentCount: 12,
      idCreditCard: card.id,
      firstBillDueDate: due,
      idCategory: '00000000-0000-0000-0000-000000000000',
    }),
  );
  // The description is three spaces, so the string is not empty but has nothing to show once
  // trimmed. Receiving 100 and being charged 110 makes the advance cost 10.
  await DI.get(ICardCashAdvance).savePlan(
    new CardCashAdvancePlanEntity({
      description: '   ',
      idAccount: wallet?.id ?? '',
      idCreditCard: card.id,
      amountReceived: 100,
      amountCharged: 110,
      plannedDate: today,
      billDueDate: due,
    }),
  );
}

/** Stands in for the month page: the add button, and buttons that open the shared dialogs. */
function TransactionsCallerPage() {
  const navigation = useNavigation();
  // Shared by settling, editing, the scope question and the seeding, so it holds only the latest
  // outcome.
  const [answer, setAnswer] = useState('');
  // One text field feeds both the edit and the details button.
  const [editDescription, setEditDescription] = useState('');

  // A dialog closed without a result shows "nada". Otherwise the whole result is printed as JSON
  // with its date in UTC, so a local time near midnight can read as the neighbouring day. The
  // buttons below pass -80 and 100.004 for expenses, which covers a negative amount and one with a
  // fraction of a cent.
  const settle = async (description: string, isExpense: boolean, expectedAmount: number) => {
    const result = await SettleTransactionDialog.show({ description, isExpense, expectedAmount });
    setAnswer(result ? JSON.stringify({ ...result, realizedAt: result.realizedAt.toISOString() }) : 'nada');
  };
  // Stands in for the detail sheets: opens the form on the newest stored record of that description.
  const edit = async (description: string) => {
    const [hit] = await DI.get(ITransactionFind).search(1, 0, description);
    // Nothing found ends here with a message, before any form is opened.
    if (!hit) return setAnswer('não encontrado');
    // The sign tells the kind of record: below zero is an expense, and everything else, zero
    // included, is looked up as an income.
    const isExpense = hit.amount < 0;
    // The form is given the full stored record, fetched by id, not the search hit.
    const record = isExpense
      ? await DI.get(IExpenseFind).findById(hit.id)
      : await DI.get(IIncomeFind).findById(hit.id);
    // The push resolves when the form is left. If it hands back no result, the output says so
    // instead of naming an operation.
    const result = await navigation.push<{ operation: string }>(
      isExpense ? 'expense-form' : 'income-form',
      record,
    );
    setAnswer(result ? result.operation : 'sem resultado');
  };
  // Collects each reported operation in order. The functional update matters because an open sheet
  // keeps the callback of the render it was opened in, and adding to that render's list would lose
  // later entries.
  const [changes, setChanges] = useState<string[]>([]);
  const onChanged = (result: { operation: string }) => setChanges((seen) => [...seen, result.operation]);
  // Stands in for a list row: opens the sheet of the newest record of that description.
  const details = async (description: string) => {
    const [hit] = await DI.get(ITransactionFind).search(1, 0, description);
    // With no hit the id becomes "gone", and the expense sheet is still opened with it, which
    // shows how a sheet behaves when its record cannot be found.
    const id = hit?.id ?? 'gone';
    // Only an amount above zero opens the income sheet; zero goes to the expense sheet, unlike in
    // edit.
    if (hit && hit.amount > 0) await IncomeDetailsSheet.show(navigation, id, { onChanged });
    else await ExpenseDetailsSheet.show(navigation, id, { onChanged });
  };
  const transferDetails = async () => {
    const now = Clock.now();
    // The period runs from 1 January of last year up to this moment: in March 2025 it would start
    // on 1 January 2024.
    const period = await DI.get(ITransactionFind).findByPeriod(new Date(now.getFullYear() - 1, 0, 1), now);
    const transfer = period.transactions.find((item) => item instanceof TransferEntity);
    // Covers the case of no transfer in the period, where nothing opens, and narrows the type for
    // the id. This sheet takes the callback itself, while the other two take it inside an options
    // object.
    if (transfer instanceof TransferEntity)
      await TransferDetailsSheet.show(navigation, transfer.id, onChanged);
  };
  // String() turns whatever the dialog gives into text, so even null or undefined leaves a visible
  // answer.
  const askScope = async (isDelete: boolean, stopping: boolean) => {
    setAnswer(String(await RecurrenceScopeDialog.show(isDelete, { stopping })));
  };

  // Only the seeding button catches a rejection and prints it as the answer; the other handlers
  // drop their promise with void, so a failure there leaves the outputs unchanged.
  return (
    <Stack spacing={1} sx={{ p: 2, '& button': { minHeight: 44 } }}>
      <Typography component="h1">Lançamentos de teste</Typography>
      <Button onClick={() => void settle('Mercado', true, -80)}>Pagar despesa</Button>
      <Button onClick={() => void settle('Salário', false, 80)}>Receber receita</Button>
      <Button onClick={() => void settle('Luz', true, 100.004)}>Pagar com fração</Button>
      <Button onClick={() => void askScope(false, false)}>Alterar série</Button>
      <Button onClick={() => void askScope(true, false)}>Excluir série</Button>
      <Button onClick={() => void askScope(true, true)}>Parar série</Button>
      <Button onClick={() => void edit(editDescription)}>Editar lançamento</Button>
      <input
        aria-label="Descrição a editar"
        value={editDescription}
        onChange={(event) => setEditDescription(event.target.value)}
      />
      <Button onClick={() => void details(editDescription)}>Abrir detalhes</Button>
      <Button onClick={() => void transferDetails()}>Abrir transferência</Button>
      <Button onClick={() => void TransactionsSearch.show(navigation)}>Pesquisar lançamentos</Button>
      <output data-testid="changes">{changes.join(',')}</output>
      <Button
        onClick={() =>
          void navigation.push(
            'transactions-unpaid-unreceived',
            new TransactionsUnpaidUnreceivedArgs(CategoryTypeEnum.expense, Clock.now()),
          )
        }
      >
        Abrir a pagar
      </Button>
      <Button
        onClick={() =>
          void navigation.push(
            'transactions-unpaid-unreceived',
            new TransactionsUnpaidUnreceivedArgs(CategoryTypeEnum.income, Clock.now()),
          )
        }
      >
        Abrir a receber
      </Button>
      <Button
        onClick={() =>
          void seedCommitments()
            .then(setAnswer)
            .catch((error) => setAnswer(String(error)))
        }
      >
        Preparar compromissos
      </Button>
      <Button onClick={() => navigation.go('transactions-list')}>Abrir transações</Button>
      <Button onClick={() => navigation.go('accounts-list')}>Abrir contas</Button>
      <output data-testid="answer">{answer}</output>
      <FabTransactions />
    </Stack>
  );
}

// Changes the splash entry of the shared appPages, so it has to come before the copy on the next
// line.
startAtHome();
/**
 * A copy with its own home entry; the app's page map keeps the real one.
 */
const pages = { ...appPages, home: TransactionsCallerPage };

/** The app's own start-up, with the home page replaced by the caller above. */
class HarnessScreen extends ReactStartUpScreen {
  /**
   * Keeps a reference to the root that the base class also draws on, so the app replaces the
   * start-up screen in the same container.
   */
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

  /**
   * Installing comes before rendering because the pages need the services from their first render.
   */
  override showApp(services: AppServices): void {
    App.install(services);
    this.harnessRoot.render(<App pages={pages} />);
  }
}

const rootElement = document.getElementById('root');
// Fails early with a readable message and also narrows the type for createRoot below.
if (!rootElement) throw new Error('The page has no #root element.');
// The start-up is left to run by itself: its promise is not awaited, and the screen object is its
// way to show the app.
void new AppStartUp(
  createBrowserPlatform(readDeploymentSettings()),
  new HarnessScreen(createRoot(rootElement)),
).main();
