/*
 * Shows the form that creates, edits or deletes one credit card. The view model owns the card:
 * day, brand and account choices go straight to it, while the three typed values live in component
 * state and reach the card only on save. Loading runs first and copies the card's values into that
 * state, and the fields stay hidden until then. Save and delete each run a view model command,
 * show a failure in a dialog, and otherwise pop the page with a form result for whoever opened it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import StyleOutlined from '@mui/icons-material/StyleOutlined';
import {
  Box,
  Divider,
  ListItem,
  ListItemAvatar,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CreditCardFormViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { moneyWithoutSymbol } from '../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CenteredProgress } from '../../../../shared/presentation/ui/components/centered_progress.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import {
  MoneyTextField,
  moneyFieldValidator,
} from '../../../../shared/presentation/ui/components/form/money_text_field.tsx';
import { InputRequiredValidator } from '../../../../shared/presentation/ui/components/form/validators/input_required_validator.ts';
import { GroupTile } from '../../../../shared/presentation/ui/components/group_tile.tsx';
import { FormAppBar } from '../../../../shared/presentation/ui/components/sliver/form_app_bar.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { AccountsListBottomSheet } from '../../../account/presentation/ui/components/accounts_list_bottom_sheet.tsx';
import { AccountChoiceTile } from '../../../transactions/presentation/ui/components/account_choice_tile.tsx';
import { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import { CardBrandExtension } from '../../domain/enums/card_brand_extension.ts';
import { CardBrandIcon } from './components/card_brand_icon.tsx';
import { CardBrandListBottomSheet } from './components/card_brand_list_bottom_sheet.tsx';

/**
 * Both day pickers offer 1 to 31, built as index + 1 from the indexes 0 to 30.
 */
const days = Array.from({ length: 31 }, (_, index) => index + 1);

/**
 * One message per validated field. Null means the field passed; a message puts the field in its
 * error state and becomes its helper text.
 */
interface FieldErrors {
  readonly description: string | null;
  readonly limit: string | null;
  readonly safetyLimit: string | null;
}

const noErrors: FieldErrors = { description: null, limit: null, safetyLimit: null };

/** A blank safety limit means none; any other must be above zero. */
function safetyLimitError(text: string): string | null {
  // Spaces alone count as blank and pass. Text that converts to 0 fails the comparison and gets
  // the message, so zero cannot stand in for "no limit".
  const trimmed = text.trim();
  return trimmed === '' || moneyToDouble(trimmed) > 0 ? null : 'Informe um valor maior que zero.';
}

/**
 * Picks a day of the month. A value outside 1 to 31, such as 0, shows as an empty selection,
 * because the select has no option that matches it.
 */
function DayField({
  label,
  value,
  disabled,
  onChange,
}: {
  label: string;
  value: number;
  disabled: boolean;
  onChange: (day: number) => void;
}) {
  return (
    <TextField
      select
      label={label}
      value={days.includes(value) ? value : ''}
      disabled={disabled}
      onChange={(event) => onChange(Number(event.target.value) || 0)}
      sx={{ flex: 1 }}
    >
      {days.map((day) => (
        <MenuItem key={day} value={day}>
          {String(day)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Reads the brand from the view model while rendering and keeps no state, so it relies on the page
 * re-rendering when the view model notifies.
 */
function BrandTile({ viewModel, onTap }: { viewModel: CreditCardFormViewModel; onTap: () => void }) {
  const brand = viewModel.creditCard.brand;
  return (
    <GroupTile title={chooseText('Bandeira', 'Brand')} onTap={onTap} enabled={!viewModel.isLoading}>
      <ListItem component="div" sx={{ minHeight: 56 }}>
        <ListItemAvatar>
          {brand === null ? (
            <StyleOutlined aria-hidden="true" sx={{ fontSize: 36 }} />
          ) : (
            <CardBrandIcon brand={brand} decorative />
          )}
        </ListItemAvatar>
        <ListItemText
          primary={
            brand === null
              ? chooseText('Selecionar bandeira', 'Select brand')
              : CardBrandExtension.label(brand)
          }
        />
        <ChevronRight aria-hidden="true" />
      </ListItem>
    </GroupTile>
  );
}

/** Creates a card (no extra) or edits or deletes the one given; closes with a form result. */
export function CreditCardFormPage({ extra }: PageProps) {
  const navigation = useNavigation();
  // The lazy initializer resolves the view model on mount and keeps it; a plain call would ask the
  // container again on every render.
  const [viewModel] = useState(() => DI.get(CreditCardFormViewModel));
  // The commands are listened to separately from the view model because the app bar and the
  // progress view read their running flags during render.
  useListenable(viewModel);
  useListenable(viewModel.load);
  useListenable(viewModel.save);
  useListenable(viewModel.delete);
  // Any extra that is not a CreditCardEntity, including none at all, means create mode: load
  // receives null and the app bar gets no delete action.
  const editing = extra instanceof CreditCardEntity ? extra : null;
  // Turns true only after the text states have been filled from the card, which keeps their empty
  // defaults from appearing as if they were the card's values.
  const [loaded, setLoaded] = useState(false);
  const [description, setDescription] = useState('');
  const [limit, setLimit] = useState('');
  const [safetyLimit, setSafetyLimit] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const busy = viewModel.isLoading;

  useEffect(() => {
    void (async () => {
      // The command has to finish before its outcome is checked: throwIfError then turns a failed
      // load into the catch branch, and the fields are not filled.
      await viewModel.load.execute(editing);
      try {
        viewModel.load.throwIfError();
      } catch (error) {
        await showErrorDialog(String(error));
        return;
      }
      // The page may have been left while the load was awaited, in which case its state is not
      // touched.
      if (!navigation.mounted) return;
      const card = viewModel.creditCard;
      setDescription(card.description);
      setLimit(moneyWithoutSymbol(card.amountLimit));
      // A card without a safety limit gives an empty field instead of a zero amount, and save maps
      // the empty field back to null.
      setSafetyLimit(card.safetyLimit === null ? '' : moneyWithoutSymbol(card.safetyLimit));
      setLoaded(true);
    })();
  }, [viewModel, editing, navigation]);

  const selectAccount = async () => {
    if (viewModel.isLoading) return;
    // An account created from inside the sheet reaches the view model through the callback, apart
    // from the picked one. Closing without a pick leaves the selection as it was.
    const picked = await AccountsListBottomSheet.show(
      viewModel.selectedAccount,
      viewModel.payingAccounts,
      navigation,
      (created) => viewModel.addAccount(created),
    );
    if (picked) viewModel.setAccount(picked);
  };

  const selectBrand = async () => {
    if (viewModel.isLoading) return;
    const picked = await CardBrandListBottomSheet.show(viewModel.creditCard.brand);
    if (picked !== null) viewModel.setCardBrand(picked);
  };

  const closeWith = (result: FormResultNavigation<CreditCardEntity>) => {
    // The user may have gone back while a save or delete was running, so the result is popped only
    // if this page is still mounted.
    if (navigation.mounted) navigation.pop(result);
  };

  const save = async () => {
    if (viewModel.isLoading) return;
    // All three checks run before the early return, so one attempt marks every wrong field
    // together. Storing the outcome also clears messages left from an earlier attempt.
    const checked: FieldErrors = {
      description: new InputRequiredValidator().validate(description),
      limit: moneyFieldValidator().validate(limit),
      safetyLimit: safetyLimitError(safetyLimit),
    };
    setErrors(checked);
    if (checked.description || checked.limit || checked.safetyLimit) return;
    const card = viewModel.creditCard;
    // The view model's own card is changed in place, and only once validation has passed. Days,
    // brand and account were already set on it as they were chosen, so just the typed values are
    // copied. If the save then fails, the card keeps them and the form stays open for another try.
    card.description = description;
    card.amountLimit = moneyToDouble(limit);
    // Trims just as safetyLimitError does, so a field holding only spaces is stored as null and
    // not converted to a number.
    card.safetyLimit = safetyLimit.trim() === '' ? null : moneyToDouble(safetyLimit.trim());
    await viewModel.save.execute(card);
    try {
      viewModel.save.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    // The saved card returned by the command is preferred; the edited card is used when the
    // command has no result.
    const data = viewModel.save.result ?? card;
    closeWith(new FormResultNavigation({ operation: FormResultOperationEnum.save, data }));
  };

  const remove = async () => {
    if (viewModel.isLoading) return;
    await viewModel.delete.execute(viewModel.creditCard);
    try {
      viewModel.delete.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    // A delete carries no data: the details page removes the card by the id it already holds.
    closeWith(new FormResultNavigation({ operation: FormResultOperationEnum.delete }));
  };

  // Built ahead of the progress check so the loading view and the form share one bar. Its loading
  // flag follows save and delete but not load.
  const appBar = (
    <FormAppBar
      title={chooseText('Cartão de crédito', 'Credit card')}
      loading={viewModel.save.running || viewModel.delete.running}
      onDelete={editing ? () => void remove() : null}
      onSave={() => void save()}
    />
  );

  // The loaded flag covers the first render, before the effect has started the load, and the gap
  // between the end of the load and the filling of the texts. The running check covers a later
  // load, when a different extra arrives.
  if (!loaded || viewModel.load.running) {
    return (
      <SliverScaffold appBar={appBar}>
        <Box sx={{ height: '60dvh' }}>
          <CenteredProgress />
        </Box>
      </SliverScaffold>
    );
  }

  // Read anew on each render, so the days and the account id shown are the view model's current
  // ones.
  const card = viewModel.creditCard;
  return (
    <SliverScaffold appBar={appBar}>
      <Box sx={{ maxWidth: formColumnWidth, mx: 'auto' }}>
        <Stack sx={{ gap: 2, p: 2 }}>
          <TextField
            label={chooseText('Descrição', 'Description')}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
            disabled={busy}
            error={errors.description !== null}
            helperText={errors.description}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          />
          <MoneyTextField
            label={chooseText('Limite', 'Limit')}
            value={limit}
            onValueChange={setLimit}
            disabled={busy}
            error={errors.limit !== null}
            helperText={errors.limit}
          />
          <MoneyTextField
            label="Limite de segurança (opcional)"
            value={safetyLimit}
            onValueChange={setSafetyLimit}
            disabled={busy}
            error={errors.safetyLimit !== null}
            helperText={errors.safetyLimit ?? 'O Fondix avisa quando os gastos se aproximarem deste valor.'}
          />
          <Stack direction="row" sx={{ gap: 2 }}>
            <DayField
              label={chooseText('Dia fechamento', 'Closing day')}
              value={card.billClosingDay}
              disabled={busy}
              onChange={(day) => viewModel.setBillClosingDay(day)}
            />
            <DayField
              label={chooseText('Dia vencimento', 'Due day')}
              value={card.billDueDay}
              disabled={busy}
              onChange={(day) => viewModel.setBillDueDay(day)}
            />
          </Stack>
        </Stack>
        <Divider />
        <BrandTile viewModel={viewModel} onTap={() => void selectBrand()} />
        <Divider />
        <AccountChoiceTile
          title={chooseText('Conta', 'Account')}
          chosenId={card.idAccount}
          account={viewModel.selectedAccount}
          enabled={!busy}
          onTap={() => void selectAccount()}
        />
        <Divider />
      </Box>
    </SliverScaffold>
  );
}
