/*
 * Edits one account at a time in a form backed by a view model that lives as long as the page. The
 * two text fields keep their drafts in React state and reach the account only on save, while the
 * institution and the total-balance switch write to the view model at once. Saving validates the
 * drafts, copies them into the account, runs the save command and pops the page with the resulting
 * record; deleting runs its own command and pops without data. A failed command shows its error
 * and leaves the page open with the drafts intact.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import {
  Box,
  Divider,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Stack,
  Switch,
  TextField,
} from '@mui/material';
import { type KeyboardEvent, useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { AccountFormViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { moneyWithoutSymbol } from '../../../../shared/extensions/double_extension.ts';
import { moneyToDouble } from '../../../../shared/extensions/string_extension.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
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
import { AccountEntity } from '../../domain/entities/account_entity.ts';
import { FinancialInstitutionExtension } from '../../domain/enums/financial_institution_extension.ts';
import { FinancialInstitutionBadge } from './components/financial_institution_badge.tsx';
import { FinancialInstitutions } from './components/financial_institutions.tsx';

/**
 * One message per text field, shown beneath it as helper text; null means the field passed.
 */
interface FieldErrors {
  readonly initialAmount: string | null;
  readonly description: string | null;
}

/**
 * Each save attempt replaces the whole object, so a message stays while the user types and goes
 * only when a later attempt passes that field.
 */
const noErrors: FieldErrors = { initialAmount: null, description: null };

/**
 * Holds no subscription of its own: it reads the account during render and relies on
 * AccountChoices, its parent, to redraw it after a pick.
 */
function InstitutionLine({ viewModel }: { viewModel: AccountFormViewModel }) {
  const institution = viewModel.account.financialInstitution;
  if (institution === null) {
    return (
      <>
        <ListItemAvatar>
          <AccountBalanceOutlined aria-hidden="true" sx={{ fontSize: 36 }} />
        </ListItemAvatar>
        <ListItemText
          primary={chooseText('Selecionar instituição financeira', 'Select financial institution')}
        />
      </>
    );
  }
  return (
    <>
      <ListItemAvatar>
        <FinancialInstitutionBadge institution={institution} decorative />
      </ListItemAvatar>
      <ListItemText primary={FinancialInstitutionExtension.description(institution)} />
    </>
  );
}

/** Institution and total-balance choices; redrawn whenever the view model changes. */
function AccountChoices({
  viewModel,
  busy,
  onSelectInstitution,
}: {
  viewModel: AccountFormViewModel;
  busy: boolean;
  onSelectInstitution: () => void;
}) {
  // The page listens only to the save and delete commands, so without this subscription a new
  // institution or a flipped switch would change the account while the widgets kept showing the
  // old value.
  useListenable(viewModel);
  const includeLabel = chooseText('Contabilizar no saldo total', 'Include total balance');
  return (
    <>
      <GroupTile
        title={chooseText('Instituição financeira', 'Financial institution')}
        onTap={onSelectInstitution}
        enabled={!busy}
      >
        <ListItem component="div" sx={{ minHeight: 56, opacity: busy ? 0.5 : 1 }}>
          <InstitutionLine viewModel={viewModel} />
          <ChevronRight aria-hidden="true" />
        </ListItem>
      </GroupTile>
      <Divider />
      <ListItem component="label" sx={{ minHeight: 56, cursor: busy ? 'default' : 'pointer' }}>
        <ListItemText
          primary={includeLabel}
          secondary={chooseText(
            'O saldo desta conta será considerado no cálculo do saldo total exibido.',
            'The balance of this account will be taken into consideration in the calculation of the total displayed balance.',
          )}
        />
        <Switch
          edge="end"
          checked={viewModel.account.includeTotalBalance}
          disabled={busy}
          onChange={(_event, checked) => viewModel.setIncludeTotalBalance(checked)}
          slotProps={{ input: { 'aria-label': includeLabel } }}
        />
      </ListItem>
    </>
  );
}

/** Creates an account (no extra) or edits the one given; closes with a form result after a save or delete. */
export function AccountFormPage({ extra }: PageProps) {
  const navigation = useNavigation();
  // The initializer runs on mount and not on later renders, so the same view model, and the
  // account it holds, survives redraws. An extra that is not an AccountEntity is ignored, and the
  // view model stays as the container supplied it.
  const [viewModel] = useState(() => {
    const created = DI.get(AccountFormViewModel);
    // A copy, so the caller's record only changes through what the save hands back.
    if (extra instanceof AccountEntity) created.load(extra.clone());
    return created;
  });
  const save = useListenable(viewModel.save);
  const remove = useListenable(viewModel.delete);
  // Either running command disables the fields and choices, so the account is not edited from the
  // form while it is being saved or deleted.
  const busy = save.running || remove.running;
  // Drafts start from the loaded account, so this must come after the load above; later changes to
  // the account do not flow back into the fields.
  const [initialAmountText, setInitialAmountText] = useState(() =>
    moneyWithoutSymbol(viewModel.account.initialAmount),
  );
  const [descriptionText, setDescriptionText] = useState(viewModel.account.description);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const isNew = viewModel.isNew;
  const descriptionInput = useRef<HTMLInputElement>(null);

  const selectFinancialInstitution = async () => {
    const picked = await FinancialInstitutions.show(viewModel.account.financialInstitution);
    // Null means nothing was picked, so the current institution stays.
    if (picked !== null) viewModel.setFinancialInstitution(picked);
  };

  const closeWith = (result: FormResultNavigation<AccountEntity>) => {
    // Both callers arrive here after an await, by which time the user may have left the page; the
    // check keeps a late result from popping.
    if (navigation.mounted) navigation.pop(result);
  };

  const onSave = async () => {
    // Read from the view model at call time, since the busy constant belongs to the render that
    // created this handler and a second Enter can arrive before the next render.
    if (viewModel.isBusy) return;
    const checked: FieldErrors = {
      initialAmount: moneyFieldValidator(true).validate(initialAmountText),
      description: new InputRequiredValidator().validate(descriptionText),
    };
    // Both fields are checked before returning, so the user sees both problems in one attempt, and
    // a passing check clears the earlier messages.
    setErrors(checked);
    if (checked.initialAmount || checked.description) return;
    const { account } = viewModel;
    // The account is written only after both checks pass. A description draft of "  Casa  " is
    // stored as "Casa", and the amount, even when its field is locked for an existing account, is
    // parsed back from its formatted text.
    account.initialAmount = moneyToDouble(initialAmountText);
    account.description = descriptionText.trim();
    await viewModel.save.execute(account);
    try {
      // A failed run is kept in the command and rethrown here, so the outcome has to be asked for
      // before the result is used; otherwise a failed save would close the page as a success.
      viewModel.save.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    // The stored record: it carries its creation time and balance, so a caller can save it again.
    const data = viewModel.save.result ?? viewModel.account;
    closeWith(new FormResultNavigation({ operation: FormResultOperationEnum.save, data }));
  };

  const onDelete = async () => {
    if (viewModel.isBusy) return;
    await viewModel.delete.execute(viewModel.account);
    try {
      viewModel.delete.throwIfError();
    } catch (error) {
      await showErrorDialog(String(error));
      return;
    }
    closeWith(new FormResultNavigation({ operation: FormResultOperationEnum.delete }));
  };

  // The keyboard's "next" moves on to the description; its "done" saves.
  const onInitialAmountKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    descriptionInput.current?.focus();
  };
  const onDescriptionKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    void onSave();
  };

  const appBar = (
    <FormAppBar
      title={chooseText('Conta', 'Account')}
      loading={busy}
      onDelete={isNew ? null : () => void onDelete()}
      onSave={() => void onSave()}
    />
  );

  return (
    <SliverScaffold appBar={appBar}>
      <Box sx={{ maxWidth: formColumnWidth, mx: 'auto' }}>
        <Stack sx={{ gap: 2, p: 2 }}>
          <MoneyTextField
            label={chooseText('Valor inicial', 'Initial amount')}
            value={initialAmountText}
            onValueChange={setInitialAmountText}
            disabled={busy || !isNew}
            error={errors.initialAmount !== null}
            helperText={errors.initialAmount}
            onKeyDown={onInitialAmountKey}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <TextField
            label={chooseText('Descrição', 'Description')}
            value={descriptionText}
            onChange={(event) => setDescriptionText(event.target.value)}
            onKeyDown={onDescriptionKey}
            inputRef={descriptionInput}
            disabled={busy}
            error={errors.description !== null}
            helperText={errors.description}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' } }}
          />
        </Stack>
        <Divider />
        <AccountChoices
          viewModel={viewModel}
          busy={busy}
          onSelectInstitution={() => void selectFinancialInstitution()}
        />
        <Divider />
      </Box>
    </SliverScaffold>
  );
}
