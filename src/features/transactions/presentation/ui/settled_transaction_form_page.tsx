/*
 * Drives the form for one expense or income, with the differences supplied by a kind object. On
 * mount it creates a view model, joins any extra write, loads the record and copies amount,
 * description and observation into local text state. Those three go back to the record only on
 * save, while date, status, category, account and recurrence change the view model at once. Saving
 * validates, writes the texts to the record, asks about a changed amount and the reach in a
 * series, then stores and pops the route with the result.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import Repeat from '@mui/icons-material/Repeat';
import {
  Box,
  Button,
  Divider,
  ListItem,
  ListItemIcon,
  ListItemText,
  Stack,
  Switch,
  TextField,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { Clock } from '../../../../shared/classes/clock.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import { moneyWithoutSymbol } from '../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { showDatePickerDefault } from '../../../../shared/presentation/ui/components/dialog/date_picker.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import {
  MoneyTextField,
  moneyFieldValidator,
} from '../../../../shared/presentation/ui/components/form/money_text_field.tsx';
import { InputRequiredValidator } from '../../../../shared/presentation/ui/components/form/validators/input_required_validator.ts';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import { snackBarController } from '../../../../shared/presentation/ui/components/snack_bar/snack_bar_controller.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AccountsListBottomSheet } from '../../../account/presentation/ui/components/accounts_list_bottom_sheet.tsx';
import { CategoriesListBottomSheet } from '../../../category/presentation/ui/components/categories_list_bottom_sheet.tsx';
import type { SettledTransactionEntity } from '../../domain/entities/settled_transaction_entity.ts';
import type { TransactionByTextEntity } from '../../domain/entities/transaction_by_text_entity.ts';
import type { SettledTransactionFormViewModel } from '../view_models/settled_transaction_form_view_model.ts';
import { AccountChoiceTile } from './components/account_choice_tile.tsx';
import { AmountChangeDialog } from './components/amount_change_dialog.tsx';
import { CategoryChoiceTile } from './components/category_choice_tile.tsx';
import { DescriptionSuggestField } from './components/description_suggest_field.tsx';
import { FormDateField } from './components/form_date_field.tsx';
import { RecurrenceScopeDialog } from './components/recurrence_scope_dialog.tsx';

/** What the expense form and the income form differ in. */
export interface SettledTransactionPageKind<T extends SettledTransactionEntity> {
  title(): string;
  /**
   * Called once per mounted page, from a state initialiser, so it may return a fresh instance each
   * time.
   */
  createViewModel(): SettledTransactionFormViewModel<T>;
  /** The route extra, when it is a record of this kind. */
  given(extra: unknown): T | null;
  /** What the extra asks the save to commit with it; none by default. */
  joinedWrite?(extra: unknown): JoinedWrite | null;
  /** The status row's text when settled and when not. */
  settledText(settled: boolean): string;
  /**
   * Both amounts arrive without sign from askBeforeSaving.
   */
  amountChangeSentence(previous: number, next: number): string;
  /** The snack bar after a save; null shows none. */
  savedMessage(saved: T): string | null;
}

/**
 * Null means the field is valid; a string is the message shown under it.
 */
interface FieldErrors {
  readonly amount: string | null;
  readonly description: string | null;
}

const noErrors: FieldErrors = { amount: null, description: null };

function SwitchRow({
  icon,
  text,
  subtitle,
  checked,
  disabled,
  onChange,
}: {
  icon: ReactNode;
  text: string;
  subtitle?: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}) {
  // The row is a label element, so a tap anywhere on it toggles the switch inside. The explicit
  // aria-label names the switch by its text alone, leaving the subtitle out.
  return (
    <ListItem component="label" sx={{ minHeight: 56, cursor: disabled ? 'default' : 'pointer' }}>
      <ListItemIcon aria-hidden="true">{icon}</ListItemIcon>
      <ListItemText primary={text} secondary={subtitle} />
      <Switch
        edge="end"
        checked={checked}
        disabled={disabled}
        onChange={(_event, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': text } }}
      />
    </ListItem>
  );
}

/** Creates or edits one expense or income; closes with a form result after a save. */
export function SettledTransactionFormPage<T extends SettledTransactionEntity>({
  extra,
  kind,
}: {
  extra: unknown;
  kind: SettledTransactionPageKind<T>;
}) {
  const navigation = useNavigation();
  // The initialiser keeps one view model for the life of the page; calling createViewModel in the
  // body would replace it on each render and lose the edits.
  const [viewModel] = useState(() => kind.createViewModel());
  // The record is changed in place, which React cannot see, so these subscriptions are what bring
  // date, switches, tiles and the saving state up to date on screen.
  useListenable(viewModel);
  useListenable(viewModel.save);
  // Holds the fields back until the record's values have been copied in, so the form does not
  // first appear with empty texts.
  const [ready, setReady] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [descriptionText, setDescriptionText] = useState('');
  const [observationText, setObservationText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const loading = viewModel.isLoading;

  useEffect(() => {
    void (async () => {
      // Joined before init and passed as null when the kind or the extra asks for nothing, so the
      // view model is told in either case.
      viewModel.joinWrite(kind.joinedWrite?.(extra) ?? null);
      await viewModel.init.execute(kind.given(extra));
      try {
        // The command keeps its failure instead of throwing from execute, so it has to be asked.
        // After the error dialog closes, the form still opens on whatever record the view model
        // holds.
        viewModel.init.throwIfError();
      } catch (error) {
        if (navigation.mounted) await showErrorDialog(String(error));
      }
      const { record } = viewModel;
      // The field shows a size without a sign: a record of -45.5 is formatted from 45.5.
      setAmountText(moneyWithoutSymbol(Math.abs(record.amount)));
      setDescriptionText(record.description);
      setObservationText(record.observation ?? '');
      setReady(true);
    })();
  }, [viewModel, kind, extra, navigation]);

  const selectDate = async () => {
    if (loading) return;
    const current = viewModel.record.date;
    const picked = await showDatePickerDefault(current);
    // Dates are compared by time value because two Date objects for the same moment are not equal
    // with ===. A cancelled picker or an unchanged date leaves the record alone.
    if (!picked || picked.getTime() === current.getTime()) return;
    const now = Clock.now();
    // A day still to come is not paid yet; a past day never marks it paid.
    if (picked > now && current < now) viewModel.setSettled(false);
    viewModel.setDate(picked);
  };

  const selectCategory = async () => {
    if (loading) return;
    // The list offers the live categories, while the current choice is looked up by id separately.
    // A category created inside the sheet goes to the view model through the callback, and a
    // dismissed sheet changes nothing.
    const picked = await CategoriesListBottomSheet.show(
      viewModel.liveCategories,
      viewModel.categoryById(viewModel.record.idCategory),
      navigation,
      (created) => viewModel.addCategory(created),
    );
    if (picked) viewModel.setIdCategory(picked.id);
  };

  const selectAccount = async () => {
    if (loading) return;
    const picked = await AccountsListBottomSheet.show(
      viewModel.accountById(viewModel.record.idAccount),
      viewModel.liveAccounts,
      navigation,
      (created) => viewModel.addAccount(created),
    );
    if (picked) viewModel.setIdAccount(picked.id);
  };

  // Fills the form from an earlier transaction but leaves amount, date and the switches as they
  // are.
  const chooseSuggestion = (suggestion: TransactionByTextEntity) => {
    setDescriptionText(suggestion.description);
    viewModel.setIdCategory(suggestion.idCategory);
    // The account is taken over only when it is found among the live ones; otherwise the one
    // already chosen stays.
    const account = viewModel.liveAccountById(suggestion.idAccount);
    if (account) viewModel.setIdAccount(account.id);
    viewModel.setObservation(suggestion.observation);
    // The local text must change along with the record, because save writes this text over the
    // record's observation. A suggestion without one clears the field.
    setObservationText(suggestion.observation ?? '');
  };

  // A failed lookup is rethrown to the suggestion field that called it; a missing result counts as
  // no suggestions.
  const searchSuggestions = async (text: string): Promise<TransactionByTextEntity[]> => {
    await viewModel.findByText.execute(text);
    viewModel.findByText.throwIfError();
    return viewModel.findByText.result ?? [];
  };

  /** Asks what the user meant by a changed amount, then the reach in a series; false: go back to the form. */
  const askBeforeSaving = async (): Promise<boolean> => {
    // Relies on save having written the new amount to the record already, since the amounts shown
    // come from there.
    if (viewModel.amountChanged) {
      const next = Math.abs(viewModel.record.amount);
      const previous = viewModel.originalAmount;
      const registerDifference = await AmountChangeDialog.show({
        previous,
        next,
        sentence: kind.amountChangeSentence(previous, next),
      });
      // Null is a dismissed dialog and must be told apart from false, which is a real answer: true
      // records the difference as a variance, false treats the new amount as a correction.
      if (registerDifference === null) return false;
      if (registerDifference) viewModel.markAmountAsRealizedVariance();
      else viewModel.markAmountAsCorrection();
    }
    // Only a record that belongs to a series gets the scope question, and the chosen scope has to
    // be on the view model before the save runs.
    if (viewModel.record.recurrenceId !== null) {
      const scope = await RecurrenceScopeDialog.show(false, { stopping: viewModel.isStoppingRecurrence });
      if (scope === null) return false;
      viewModel.recurrenceScope = scope;
    }
    return true;
  };

  const save = async () => {
    // The button has no disabled state of its own here, so this check is what ignores taps while
    // the view model is busy. It reads the view model directly, not the value captured by the last
    // render.
    if (viewModel.isLoading) return;
    // Both validators run before either result is tested, so two bad fields are marked at the same
    // time. Setting the whole object also clears messages from an earlier attempt.
    const checked: FieldErrors = {
      amount: moneyFieldValidator().validate(amountText),
      description: new InputRequiredValidator().validate(descriptionText),
    };
    setErrors(checked);
    if (checked.amount || checked.description) return;
    const { record } = viewModel;
    // The texts go to the record before the questions, because askBeforeSaving compares the
    // record's amount with the original one. Going back from a dialog keeps the form open with
    // nothing stored.
    record.amount = moneyToDouble(amountText);
    record.description = descriptionText.trim();
    record.observation = observationText.trim();
    if (!(await askBeforeSaving())) return;
    await viewModel.save.execute(viewModel.record);
    try {
      viewModel.save.throwIfError();
    } catch (error) {
      // The form stays open after a failed save, with its texts intact, so the user can try again.
      await showErrorDialog(String(error));
      return;
    }
    // The record is stored by now; if the page has gone meanwhile, popping would act on a
    // different screen, so both message and pop are skipped.
    if (!navigation.mounted) return;
    // Prefers what the save returned and falls back to the edited record when it gave no result;
    // the same object feeds the message and the caller.
    const saved = viewModel.save.result ?? viewModel.record;
    const message = kind.savedMessage(saved);
    if (message) snackBarController.show(message);
    navigation.pop(new FormResultNavigation({ operation: FormResultOperationEnum.save, data: saved }));
  };

  const appBar = (
    <SliverAppBarMedium
      title={kind.title()}
      loading={loading}
      actions={
        <Button variant="contained" disableElevation onClick={() => void save()} sx={{ minHeight: 44 }}>
          {chooseText('Salvar', 'Save')}
        </Button>
      }
    />
  );

  // Read again on each render, so the fields below follow the view model even if it replaces its
  // record.
  const { record } = viewModel;
  const repeatText = chooseText('Repetir mensalmente', 'Repeat monthly');
  return (
    <SliverScaffold appBar={appBar}>
      {ready && (
        <Box sx={{ maxWidth: formColumnWidth, mx: 'auto' }}>
          <Stack sx={{ gap: 2, p: 2 }}>
            <MoneyTextField
              value={amountText}
              onValueChange={setAmountText}
              disabled={loading}
              error={errors.amount !== null}
              helperText={errors.amount}
              slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            />
            <DescriptionSuggestField
              value={descriptionText}
              onChange={setDescriptionText}
              search={searchSuggestions}
              categoryById={(id) => viewModel.categoryById(id)}
              onChoose={chooseSuggestion}
              disabled={loading}
              error={errors.description}
            />
            <FormDateField date={record.date} disabled={loading} onPick={() => void selectDate()} />
          </Stack>
          <Divider />
          <SwitchRow
            icon={record.settled ? <CheckCircleOutlined /> : <PushPinOutlined />}
            text={kind.settledText(record.settled)}
            checked={record.settled}
            disabled={false}
            onChange={(value) => viewModel.setSettled(value)}
          />
          <Divider />
          <SwitchRow
            icon={<Repeat />}
            text={repeatText}
            subtitle={
              viewModel.isEditingRecurrence
                ? 'Ao salvar, você poderá aplicar a alteração somente neste lançamento ou na recorrência.'
                : chooseText(
                    'Cria automaticamente este lançamento nos próximos meses',
                    'Automatically creates this transaction for the coming months',
                  )
            }
            checked={record.recurring}
            disabled={loading}
            onChange={(value) => viewModel.setRecurring(value)}
          />
          <Divider />
          <CategoryChoiceTile
            chosenId={record.idCategory}
            category={viewModel.categoryById(record.idCategory)}
            enabled={!loading}
            onTap={() => void selectCategory()}
          />
          <Divider />
          <AccountChoiceTile
            title={chooseText('Conta', 'Account')}
            chosenId={record.idAccount}
            account={viewModel.accountById(record.idAccount)}
            enabled={!loading}
            onTap={() => void selectAccount()}
          />
          <Divider />
          <Box sx={{ p: 2 }}>
            <TextField
              fullWidth
              multiline
              minRows={2}
              maxRows={5}
              label={`${chooseText('Observação', 'Observation')} (${chooseText('Opcional', 'Optional')})`}
              value={observationText}
              onChange={(event) => setObservationText(event.target.value)}
              disabled={loading}
              slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
            />
          </Box>
        </Box>
      )}
    </SliverScaffold>
  );
}
