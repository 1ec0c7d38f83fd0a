import { Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DI } from '../../../src/di/service_container.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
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
import { startAtHome } from '../support/splash_to_home.tsx';

/** Stands in for the month page: the add button, and buttons that open the shared dialogs. */
function TransactionsCallerPage() {
  const navigation = useNavigation();
  const [answer, setAnswer] = useState('');
  const [editDescription, setEditDescription] = useState('');

  const settle = async (description: string, isExpense: boolean, expectedAmount: number) => {
    const result = await SettleTransactionDialog.show({ description, isExpense, expectedAmount });
    setAnswer(result ? JSON.stringify({ ...result, realizedAt: result.realizedAt.toISOString() }) : 'nada');
  };
  // Stands in for the detail sheets: opens the form on the newest stored record of that description.
  const edit = async (description: string) => {
    const [hit] = await DI.get(ITransactionFind).search(1, 0, description);
    if (!hit) return setAnswer('não encontrado');
    const isExpense = hit.amount < 0;
    const record = isExpense
      ? await DI.get(IExpenseFind).findById(hit.id)
      : await DI.get(IIncomeFind).findById(hit.id);
    const result = await navigation.push<{ operation: string }>(
      isExpense ? 'expense-form' : 'income-form',
      record,
    );
    setAnswer(result ? result.operation : 'sem resultado');
  };
  const [changes, setChanges] = useState<string[]>([]);
  const onChanged = (result: { operation: string }) => setChanges((seen) => [...seen, result.operation]);
  // Stands in for a list row: opens the sheet of the newest record of that description.
  const details = async (description: string) => {
    const [hit] = await DI.get(ITransactionFind).search(1, 0, description);
    const id = hit?.id ?? 'gone';
    if (hit && hit.amount > 0) await IncomeDetailsSheet.show(navigation, id, { onChanged });
    else await ExpenseDetailsSheet.show(navigation, id, { onChanged });
  };
  const transferDetails = async () => {
    const now = Clock.now();
    const period = await DI.get(ITransactionFind).findByPeriod(new Date(now.getFullYear() - 1, 0, 1), now);
    const transfer = period.transactions.find((item) => item instanceof TransferEntity);
    if (transfer instanceof TransferEntity)
      await TransferDetailsSheet.show(navigation, transfer.id, onChanged);
  };
  const askScope = async (isDelete: boolean, stopping: boolean) => {
    setAnswer(String(await RecurrenceScopeDialog.show(isDelete, { stopping })));
  };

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
      <Button onClick={() => navigation.go('accounts-list')}>Abrir contas</Button>
      <output data-testid="answer">{answer}</output>
      <FabTransactions />
    </Stack>
  );
}

startAtHome();
const pages = { ...appPages, home: TransactionsCallerPage };

/** The app's own start-up, with the home page replaced by the caller above. */
class HarnessScreen extends ReactStartUpScreen {
  constructor(private readonly harnessRoot: Root) {
    super(harnessRoot, () => window.location.reload());
  }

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
