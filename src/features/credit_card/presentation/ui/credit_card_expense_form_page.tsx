/*
 * Records a new card purchase or edits an existing card transaction. The amount, description and
 * observation are kept as text in the component, while the date, category, card and installment
 * settings live in the view model. Loading fills the text fields from the view model's row, and
 * saving checks them, writes them back to that row and runs the save command. For a purchase
 * already split into installments, the user is first asked how many of them the edit should reach.
 * A successful save pops the page with the saved row as its result.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import {
  Box,
  Button,
  Divider,
  ListItem,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Stack,
  Switch,
  TextField,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CreditCardExpenseFormViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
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
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CategoriesListBottomSheet } from '../../../category/presentation/ui/components/categories_list_bottom_sheet.tsx';
import type { TransactionByTextEntity } from '../../../transactions/domain/entities/transaction_by_text_entity.ts';
import { CategoryChoiceTile } from '../../../transactions/presentation/ui/components/category_choice_tile.tsx';
import { DescriptionSuggestField } from '../../../transactions/presentation/ui/components/description_suggest_field.tsx';
import { FormDateField } from '../../../transactions/presentation/ui/components/form_date_field.tsx';
import { CreditCardTransactionEntity } from '../../domain/entities/credit_card_transaction_entity.ts';
import { InstallmentScopeEnum } from '../../domain/enums/installment_scope_enum.ts';
import { CreditCardChoiceTile } from './components/credit_card_choice_tile.tsx';
import { CreditCardsListBottomSheet } from './components/credit_cards_list_bottom_sheet.tsx';
import { InstallmentScopeDialog } from './components/installment_scope_dialog.tsx';

/**
 * The installment counts on offer: index 0 gives 2 and index 22 gives 24. A count of 1 is left out
 * because that is what switching installments off means.
 */
const counts = Array.from({ length: 23 }, (_, index) => index + 2);

/**
 * Null stands for a field without an error; a string is the message shown under it.
 */
interface FieldErrors {
  readonly amount: string | null;
  readonly description: string | null;
}

const noErrors: FieldErrors = { amount: null, description: null };

/**
 * Offers the switch for splitting a purchase and, once it is on, the number of installments. It
 * does not subscribe to the view model itself, so it relies on the page rendering again when the
 * view model changes.
 */
function InstallmentChoice({ viewModel }: { viewModel: CreditCardExpenseFormViewModel }) {
  const disabled = viewModel.isLoading;
  return (
    <>
      <Divider />
      <ListItem component="label" sx={{ minHeight: 64, cursor: disabled ? 'default' : 'pointer' }}>
        <ListItemIcon aria-hidden="true">
          <CalendarMonthOutlined />
        </ListItemIcon>
        <ListItemText
          primary="Parcelar compra"
          secondary="Distribui o valor total entre as próximas faturas"
        />
        <Switch
          edge="end"
          checked={viewModel.installmentPurchase}
          disabled={disabled}
          onChange={(_event, checked) => viewModel.setInstallmentPurchase(checked)}
          slotProps={{ input: { 'aria-label': 'Parcelar compra' } }}
        />
      </ListItem>
      {viewModel.installmentPurchase && (
        <Box sx={{ px: 2, pb: 2 }}>
          <TextField
            select
            fullWidth
            label="Parcelas"
            value={viewModel.installmentCount}
            disabled={disabled}
            onChange={(event) => viewModel.setInstallmentCount(Number(event.target.value))}
          >
            {counts.map((count) => (
              <MenuItem key={count} value={count}>
                {`${count}x`}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      )}
    </>
  );
}

/** Records a card purchase, maybe in installments (no extra), or edits the card row given. */
export function CreditCardExpenseFormPage({ extra }: PageProps) {
  const navigation = useNavigation();
  const [viewModel] = useState(() => DI.get(CreditCardExpenseFormViewModel));
  useListenable(viewModel);
  const load = useListenable(viewModel.load);
  const save = useListenable(viewModel.save);
  // Anything other than a card transaction, including no argument at all, becomes null and makes
  // the form start a new purchase.
  const given = extra instanceof CreditCardTransactionEntity ? extra : null;
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [observation, setObservation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  // Turns true after the text fields have been filled, so the form does not appear for a moment
  // with empty values.
  const [loaded, setLoaded] = useState(false);
  const busy = viewModel.isLoading;

  // The order matters: the row is read once the load has succeeded, since the load is what
  // prepares it, both for a new purchase and for an edit. After a failure the error is shown if
  // the page is still there, and loaded stays false, so the fields do not appear.
  useEffect(() => {
    void (async () => {
      await viewModel.load.execute(given);
      try {
        viewModel.load.throwIfError();
      } catch (error) {
        if (navigation.mounted) await showErrorDialog(String(error));
        return;
      }
      const row = viewModel.creditCardExpense;
      // The text fields are copies from here on. Typing changes the copies, and the row gets the
      // new values when the form is saved.
      setAmount(moneyWithoutSymbol(row.amount));
      setDescription(row.description);
      setObservation(row.observation ?? '');
      setLoaded(true);
    })();
  }, [viewModel, given, navigation]);

  // Rethrows a failed search so that the suggestion field, which calls this, receives the error. A
  // search that ends without a result gives an empty list.
  const search = async (text: string) => {
    await viewModel.findByText.execute(text);
    viewModel.findByText.throwIfError();
    return viewModel.findByText.result ?? [];
  };

  // Takes over the description, category and observation of an earlier transaction and leaves the
  // amount, date and card as they are. A suggestion without an observation clears the one typed so
  // far. The description goes to the text state alone, because saving writes it to the row.
  const chooseSuggestion = (suggestion: TransactionByTextEntity) => {
    setDescription(suggestion.description);
    viewModel.setCategory(suggestion.idCategory);
    setObservation(suggestion.observation ?? '');
    viewModel.setObservation(suggestion.observation ?? '');
  };

  const selectDate = async () => {
    if (viewModel.isLoading) return;
    const current = viewModel.creditCardExpense.date;
    const picked = await showDatePickerDefault(current);
    // Two Date objects for the same moment are not equal by identity, so their times are compared.
    // Picking the same date again, or cancelling, leaves the view model alone.
    if (picked && picked.getTime() !== current.getTime()) viewModel.setDate(picked);
  };

  const selectCategory = async () => {
    if (viewModel.isLoading) return;
    // The picker gets the view model's live list, the category now on the row to mark, and a
    // callback that tells the view model about one created on the way. Without a pick the row
    // keeps its category.
    const picked = await CategoriesListBottomSheet.show(
      viewModel.liveCategories,
      viewModel.categoryById(viewModel.creditCardExpense.idCategory),
      navigation,
      (created) => viewModel.addCategory(created),
    );
    if (picked) viewModel.setCategory(picked.id);
  };

  const selectCreditCard = async () => {
    if (viewModel.isLoading) return;
    // Works like the category choice. The sheet puts a card created from it into the list it was
    // given, while addCreditCard lets the view model know of it. Null means no new pick, so the
    // current card stays.
    const picked = await CreditCardsListBottomSheet.show(
      navigation,
      viewModel.creditCardById(viewModel.creditCardExpense.idCreditCard),
      viewModel.liveCreditCards,
      (created) => viewModel.addCreditCard(created),
    );
    if (picked) viewModel.setCreditCard(picked.id);
  };

  const onSave = async () => {
    // The button in the app bar is not disabled during a save, so this guard is what keeps a
    // second tap from starting another one.
    if (viewModel.isLoading) return;
    const checked: FieldErrors = {
      amount: moneyFieldValidator().validate(amount),
      description: new InputRequiredValidator().validate(description),
    };
    // Set even when both checks pass, which clears the messages of an earlier attempt. Errors are
    // renewed here and nowhere else, so a message stays under its field until the next try at
    // saving.
    setErrors(checked);
    if (checked.amount || checked.description) return;
    const row = viewModel.creditCardExpense;
    // The row is touched after both checks have passed. If the scope question below is then
    // dismissed, the row already holds these values, but they have not been saved, and the next
    // attempt overwrites them from the fields.
    row.amount = moneyToDouble(amount);
    row.description = description.trim();
    row.observation = observation.trim();
    if (viewModel.isExistingInstallmentPurchase) {
      // For the third of ten installments this asks with 3 and 10; false selects the wording for
      // an edit instead of a delete.
      const scope = await InstallmentScopeDialog.show(
        viewModel.currentInstallmentNumber,
        false,
        viewModel.totalInstallments,
      );
      // Dismissing the question cancels the whole save and leaves the form open. Comparing with
      // null, and not testing for truth, lets every scope value count as an answer.
      if (scope === null) return;
      viewModel.setInstallmentScope(scope);
    } else {
      // A new or undivided purchase needs no question. The scope is still set, so that the save
      // does not depend on one left from before.
      viewModel.setInstallmentScope(InstallmentScopeEnum.single);
    }
    await viewModel.save.execute(row);
    try {
      // The failure is read from the command once it has finished. Returning here keeps the page
      // open with everything the user typed.
      viewModel.save.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    // Prefers the row the save gave back and falls back to the edited one when the command has no
    // result.
    const data = viewModel.save.result ?? row;
    // The user may have left while the save was running, and popping then would act on a page that
    // is already gone.
    if (navigation.mounted)
      navigation.pop(new FormResultNavigation({ operation: FormResultOperationEnum.save, data }));
  };

  const appBar = (
    <SliverAppBarMedium
      title={chooseText('Despesa de cartão', 'Card expense')}
      loading={save.running}
      actions={
        <Button variant="contained" disableElevation onClick={() => void onSave()} sx={{ minHeight: 44 }}>
          {chooseText('Salvar', 'Save')}
        </Button>
      }
    />
  );
  // Until the fields are filled, the page shows its app bar over an empty body. The hooks above
  // have all run by this point, so returning early does not change their order.
  if (!loaded || load.running) return <SliverScaffold appBar={appBar}>{null}</SliverScaffold>;

  // Read again on every render, so a date, category or card set through the view model shows up at
  // once. In the amount field an error takes precedence over the installment hint, which says that
  // the total is wanted: for a purchase of 1200 in 10 installments, the user types 1200.
  const row = viewModel.creditCardExpense;
  return (
    <SliverScaffold appBar={appBar}>
      <Box sx={{ maxWidth: formColumnWidth, mx: 'auto' }}>
        <Stack sx={{ gap: 2, p: 2 }}>
          <MoneyTextField
            label={chooseText('Valor', 'Amount')}
            value={amount}
            onValueChange={setAmount}
            disabled={busy}
            error={errors.amount !== null}
            helperText={
              errors.amount ?? (viewModel.installmentPurchase ? 'Informe o valor total da compra' : null)
            }
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <DescriptionSuggestField
            value={description}
            onChange={setDescription}
            search={search}
            categoryById={(id) => viewModel.categoryById(id)}
            onChoose={chooseSuggestion}
            disabled={busy}
            error={errors.description}
          />
          <FormDateField date={row.date} disabled={busy} onPick={() => void selectDate()} />
        </Stack>
        {viewModel.canConfigureInstallments && <InstallmentChoice viewModel={viewModel} />}
        <Divider />
        <CategoryChoiceTile
          chosenId={row.idCategory}
          category={viewModel.categoryById(row.idCategory)}
          enabled={!busy}
          onTap={() => void selectCategory()}
        />
        <Divider />
        <CreditCardChoiceTile
          card={viewModel.creditCardById(row.idCreditCard)}
          enabled={!busy}
          onTap={() => void selectCreditCard()}
        />
        <Divider />
        <Box sx={{ p: 2 }}>
          <TextField
            fullWidth
            multiline
            minRows={2}
            maxRows={5}
            label={`${chooseText('Observação', 'Observation')} (${chooseText('Opcional', 'Optional')})`}
            value={observation}
            disabled={busy}
            onChange={(event) => setObservation(event.target.value)}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          />
        </Box>
      </Box>
    </SliverScaffold>
  );
}
