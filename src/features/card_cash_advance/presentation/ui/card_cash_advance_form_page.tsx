/*
 * Lets the user fill in a cash-advance plan and then save it, realize it at once or, when editing,
 * cancel it. The view model holds the plan, the accounts and the cards, while the three typed
 * texts live in component state until a check copies them into the plan. Loading comes first and
 * fills those texts; the form is drawn after that. Saving and realizing pass through the same
 * check and the same run-and-close step, which pops the page with true on success and leaves it
 * open on failure. Date, account and card skip the local state and go straight to the view model.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CardCashAdvanceFormViewModel } from '../../../../di/service_keys.ts';
import { format } from '../../../../shared/extensions/date_time_extension.ts';
import { money, moneyWithoutSymbol } from '../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../shared/extensions/string_extension.ts';
import type { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showQuestionDialog } from '../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import { showDatePickerDefault } from '../../../../shared/presentation/ui/components/dialog/date_picker.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { MoneyTextField } from '../../../../shared/presentation/ui/components/form/money_text_field.tsx';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import { snackBarController } from '../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AccountBadge } from '../../../account/presentation/ui/components/account_badge.tsx';
import type { CardCashAdvancePlanEntity } from '../../domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceFormArgs } from './card_cash_advance_form_args.ts';
import { showChoiceSheet } from './components/cash_advance_choice_sheet.tsx';
import { CashAdvancePreviewCard } from './components/cash_advance_preview_card.tsx';
import { realizeQuestion } from './components/cash_advance_preview_texts.ts';

const notice =
  'Enquanto estiver planejado, este crédito entra nas projeções e em A receber/A pagar, mas não altera o saldo nem o limite real do cartão.';

/**
 * One slot per checked text field: null means the field passed, and a string is shown under it as
 * helper text. Account and card have no slot because a missing choice is reported in a snack bar.
 */
interface FormErrors {
  readonly description: string | null;
  readonly received: string | null;
  readonly charged: string | null;
}

const noErrors: FormErrors = { description: null, received: null, charged: null };
/**
 * Zero becomes an empty text, so a new plan without a proposed amount starts with a blank field
 * instead of a formatted zero.
 */
const amountText = (amount: number) => (amount > 0 ? moneyWithoutSymbol(amount) : '');
/**
 * The check is made on the parsed number, not on the text, so an entry that parses to zero is
 * refused just like a negative one.
 */
const amountError = (text: string) => (moneyToDouble(text) <= 0 ? 'Informe um valor maior que zero.' : null);

/**
 * Stands in for an input where the value is picked from a sheet: it shows the current choice, or a
 * prompt when there is none, and leaves the picking to onTap.
 */
function SelectorTile(props: {
  icon: ReactNode;
  title: string;
  value: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <Card variant="outlined">
      <ListItemButton disabled={props.disabled} onClick={props.onTap} sx={{ minHeight: 56 }}>
        <ListItemIcon aria-hidden="true">{props.icon}</ListItemIcon>
        <ListItemText primary={props.title} secondary={props.value} />
        <ChevronRight aria-hidden="true" />
      </ListItemButton>
    </Card>
  );
}

/** Plans a cash advance on a card, changes or cancels a planned one, or realizes it at once; closes with true after a write. */
export function CardCashAdvanceFormPage({ extra }: PageProps) {
  // Kept in state so the same object survives re-renders. The load effect depends on args, and a
  // fresh default object on each render would start the load again and overwrite what was typed.
  // Anything that is not a CardCashAdvanceFormArgs counts as opening the form for a new plan.
  const [args] = useState(() =>
    extra instanceof CardCashAdvanceFormArgs ? extra : new CardCashAdvanceFormArgs(),
  );
  const navigation = useNavigation();
  // Held in state for the same reason: the loaded plan and its commands belong to this instance,
  // so later renders must not ask the container for another one.
  const [viewModel] = useState(() => DI.get(CardCashAdvanceFormViewModel));
  // The date, the account, the card and the busy flag are read straight from the view model, so
  // the page has to redraw when it notifies.
  useListenable(viewModel);
  const [loaded, setLoaded] = useState(false);
  const [description, setDescription] = useState('');
  const [received, setReceived] = useState('');
  const [charged, setCharged] = useState('');
  const [errors, setErrors] = useState(noErrors);
  const { isLoading, plan } = viewModel;

  // A failed load shows its dialog first and then falls through, so the form still appears with
  // whatever plan the view model holds. The plan is read again after the await because the one
  // captured by this render may have been replaced during loading. The texts are set before loaded
  // turns true, so the fields first appear already filled.
  useEffect(() => {
    void (async () => {
      try {
        await viewModel.load(args);
      } catch (error) {
        if (navigation.mounted) await showErrorDialog(String(error));
      }
      const loadedPlan = viewModel.plan;
      setDescription(loadedPlan.description);
      setReceived(amountText(loadedPlan.amountReceived));
      setCharged(amountText(loadedPlan.amountCharged));
      if (navigation.mounted) setLoaded(true);
    })();
  }, [viewModel, args, navigation]);

  /** Checks the form and copies it into the plan; false when something is missing. */
  const prepare = (): boolean => {
    // The three fields are checked together so that their messages appear in one go. Storing the
    // result also clears messages from the last attempt; typing does not clear them, so a
    // corrected field keeps its message until the next check.
    const found: FormErrors = {
      description: description.trim() === '' ? 'Informe uma descrição.' : null,
      received: amountError(received),
      charged: amountError(charged),
    };
    setErrors(found);
    if (found.description || found.received || found.charged) return false;
    // The plan is written only once the three texts are valid. An empty description, for example,
    // returns above and leaves the plan's own fields untouched by this method.
    plan.description = description.trim();
    plan.amountReceived = moneyToDouble(received);
    plan.amountCharged = moneyToDouble(charged);
    // An empty id counts as missing, the same as null. By now the texts are already in the plan,
    // so a false result here does not mean the plan is unchanged.
    if (!plan.idAccount || !plan.idCreditCard) {
      snackBarController.show('Selecione a conta e o cartão.');
      return false;
    }
    return true;
  };

  /** Runs the command on the plan; a failure is shown and the page stays with what was typed. */
  const runAndClose = async <T,>(command: Command1<T, CardCashAdvancePlanEntity>) => {
    // The outcome is read from the command after it finishes: throwIfError turns a recorded
    // failure into an exception for the dialog below. The plan is taken from the view model at
    // call time, so it carries the values prepare has just written.
    await command.execute(viewModel.plan);
    try {
      command.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    // The true result tells the opener that something was written. The details sheet relies on it
    // to decide between finishing and coming back.
    if (navigation.mounted) navigation.pop(true);
  };

  const savePlan = async () => {
    if (prepare()) await runAndClose(viewModel.save);
  };

  // The check has to run before the question, since the question quotes the two amounts from the
  // plan and prepare is what puts the typed values there. Answering no leaves the page open with
  // nothing executed.
  const realize = async () => {
    if (!prepare()) return;
    const confirmed = await showQuestionDialog({
      title: 'Realizar operação?',
      body: realizeQuestion(plan.amountReceived, plan.amountCharged),
      backText: 'Voltar',
      confirmText: 'Confirmar',
    });
    if (confirmed) await runAndClose(viewModel.realize);
  };

  // Skips prepare on purpose of its effect: cancelling does not depend on the typed texts, so a
  // half-filled form can still be cancelled.
  const cancelPlan = async () => {
    const confirmed = await showQuestionDialog({
      title: 'Cancelar planejamento?',
      body: 'Ele deixará de aparecer em A pagar, A receber e nas projeções do Radar.',
      backText: 'Voltar',
      confirmText: 'Cancelar planejamento',
    });
    if (confirmed) await runAndClose(viewModel.cancel);
  };

  // Closing the picker without a date leaves the planned date as it was.
  const selectDate = async () => {
    const picked = await showDatePickerDefault(plan.plannedDate);
    if (picked) viewModel.setPlannedDate(picked);
  };

  const selectAccount = async () => {
    // Deleted accounts are not offered. A plan that still points to one opens the sheet with no
    // row ticked, and dismissing the sheet keeps that id in place.
    const rows = viewModel.accounts
      .filter((account) => account.deletedAt === null)
      .map((account) => ({
        id: account.id,
        leading: account.financialInstitution === null ? null : <AccountBadge account={account} />,
        title: account.description,
      }));
    const picked = await showChoiceSheet('Conta que receberá', rows, plan.idAccount);
    if (picked) viewModel.setAccount(picked);
  };

  const selectCard = async () => {
    // The subtitle is the card's limit less what is already used, with no plan counted: a limit of
    // 1000 and 350 used shows 650. Deleted cards are left out, as with accounts.
    const rows = viewModel.cards
      .filter((card) => card.deletedAt === null)
      .map((card) => ({
        id: card.id,
        leading: <CreditCard />,
        title: card.description,
        subtitle: `Disponível real: ${money(card.amountLimit - card.usedAmount)}`,
      }));
    const picked = await showChoiceSheet('Cartão usado', rows, plan.idCreditCard);
    if (picked) viewModel.setCreditCard(picked);
  };

  // Decided from the arguments because the view model has a plan in both cases, so its presence
  // would not tell a new plan from an existing one.
  const editing = args.plan !== null;
  // Built before the loading check so both layouts share it. The span around the icon button
  // matters: a disabled button fires no pointer events, and the tooltip needs an element that
  // does.
  const appBar = (
    <SliverAppBarMedium
      title={editing ? 'Alterar planejamento' : 'Planejar cobertura'}
      loading={isLoading}
      actions={
        editing && (
          <Tooltip title="Cancelar planejamento">
            <span>
              <IconButton
                aria-label="Cancelar planejamento"
                disabled={isLoading}
                onClick={() => void cancelPlan()}
              >
                <DeleteOutlined />
              </IconButton>
            </span>
          </Tooltip>
        )
      }
    />
  );

  // Drawing the fields earlier would show them blank and let the user type text that the end of
  // the load then replaces.
  if (!loaded) {
    return (
      <SliverScaffold appBar={appBar}>
        <CenteredProgress />
      </SliverScaffold>
    );
  }
  return (
    <SliverScaffold appBar={appBar}>
      <Stack
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ gap: 2, p: 2, maxWidth: formColumnWidth, mx: 'auto' }}
      >
        <Stack
          direction="row"
          sx={{
            gap: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.08),
          }}
        >
          <LightbulbOutlined aria-hidden="true" color="primary" />
          <Typography variant="body2">{notice}</Typography>
        </Stack>
        <TextField
          fullWidth
          label="Descrição"
          value={description}
          disabled={isLoading}
          onChange={(event) => setDescription(event.target.value)}
          error={errors.description !== null}
          helperText={errors.description}
        />
        <MoneyTextField
          label="Valor que você vai receber"
          value={received}
          disabled={isLoading}
          onValueChange={(text) => {
            // The text is stored as typed for the field, while the parsed number goes to the view
            // model that the preview card reads. Only the received amount is passed here; the
            // charged field sends its own.
            setReceived(text);
            viewModel.setAmounts({ received: moneyToDouble(text) });
          }}
          error={errors.received !== null}
          helperText={errors.received}
        />
        <MoneyTextField
          label="Valor previsto na fatura"
          value={charged}
          disabled={isLoading}
          onValueChange={(text) => {
            setCharged(text);
            viewModel.setAmounts({ charged: moneyToDouble(text) });
          }}
          error={errors.charged !== null}
          helperText={errors.charged ?? 'Inclua juros e taxas previstos.'}
        />
        <TextField
          fullWidth
          label="Data em que pretende pegar o crédito"
          value={format(plan.plannedDate)}
          disabled={isLoading}
          onClick={() => void (isLoading ? undefined : selectDate())}
          onKeyDown={(event) => {
            // The field is read-only, so a keyboard user needs Enter or Space to open the picker,
            // as a click does. Other keys return before preventDefault, which lets Tab go on
            // moving the focus.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            void selectDate();
          }}
          slotProps={{
            htmlInput: { readOnly: true },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonthOutlined />
                </InputAdornment>
              ),
            },
          }}
        />
        <SelectorTile
          icon={<AccountBalanceWalletOutlined />}
          title="Conta que receberá"
          value={viewModel.selectedAccount?.description ?? 'Selecionar conta'}
          disabled={isLoading}
          onTap={() => void selectAccount()}
        />
        <SelectorTile
          icon={<CreditCard />}
          title="Cartão usado"
          value={viewModel.selectedCreditCard?.description ?? 'Selecionar cartão'}
          disabled={isLoading}
          onTap={() => void selectCard()}
        />
        <CashAdvancePreviewCard viewModel={viewModel} />
      </Stack>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: 'background.default',
          borderTop: 1,
          borderColor: 'divider',
          p: 2,
        }}
      >
        <Stack direction="row" sx={{ gap: 1, maxWidth: formColumnWidth, mx: 'auto' }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<ScheduleOutlined />}
            disabled={isLoading}
            onClick={() => void savePlan()}
            sx={{ minHeight: 44 }}
          >
            Salvar planejamento
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<Check />}
            disabled={isLoading}
            onClick={() => void realize()}
            sx={{ minHeight: 44 }}
          >
            Realizar agora
          </Button>
        </Stack>
      </Box>
    </SliverScaffold>
  );
}
