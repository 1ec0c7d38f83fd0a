/*
 * Checks the transfer form from its empty start through refused and accepted saves to editing a
 * stored transfer. Each form is built by `viewModel` over the database opened for that test, so
 * two forms keep separate state but see the same stored accounts. Setters change the form's own
 * transfer, and saving is a separate step whose outcome is read from the command as a result or an
 * error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountFind } from '../../../../src/features/account/domain/use_cases/account_find.ts';
import { TransferFormViewModel } from '../../../../src/features/transactions/presentation/view_models/transfer_form_view_model.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { storedAccount, type TransactionCases, transactionCases } from '../transaction_cases.ts';

const database = appDatabaseInTempFolder();
let cases: TransactionCases;

beforeEach(async () => {
  Clock.set(new Date(2025, 5, 1, 9, 0));
  await AppLocale.changeLocale('pt');
  cases = transactionCases(await database.open());
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

function viewModel(): TransferFormViewModel {
  return new TransferFormViewModel(new AccountFind(cases.accounts), cases.transferSave);
}

describe('transfer form view model', () => {
  it('a new transfer names no account, even with only the wallet; the same account twice is refused', async () => {
    const form = viewModel();
    await form.init.execute(null);
    // A new database holds just this one account, yet the form does not preselect it on either
    // side.
    expect(form.accounts.map((account) => account.description)).toEqual(['Carteira']);
    expect(form.transfer).toMatchObject({ idAccountFrom: null, idAccountTo: null });

    const [wallet] = form.liveAccounts;
    if (!wallet) throw new Error('no wallet');
    form.setAccountFrom(wallet);
    form.transfer.amount = 50;
    // A refused save does not throw; the reason is left on the command. The destination is still
    // null, which is the first refusal.
    await form.save.execute(form.transfer);
    expect(form.save.error?.toString()).toBe('Conta não informada.');
    form.setAccountTo(wallet);
    // Picking the same account twice is accepted by the setters and refused when saving.
    await form.save.execute(form.transfer);
    expect(form.save.error?.toString()).toBe('A conta de origem e a conta de destino devem ser diferentes.');
  });

  it('edits a copy: picks abandoned by leaving never reach the caller’s transfer', async () => {
    const form = viewModel();
    await form.init.execute(null);
    const [wallet] = form.liveAccounts;
    if (!wallet) throw new Error('no wallet');
    const other = await storedAccount(cases, 'Nubank');
    // The account was stored after `init` read the list, so the form has to be told about it.
    form.addAccount(other);
    form.setAccountFrom(wallet);
    form.setAccountTo(other);
    form.transfer.amount = 120;
    await form.save.execute(form.transfer);
    const saved = form.save.result;
    // Without a result the save's own error is thrown, which explains the failure better than a
    // missing value further down.
    if (!saved) throw new Error(String(form.save.error));

    const edit = viewModel();
    await edit.init.execute(saved);
    edit.setAccountFrom(other);
    edit.setDate(new Date(2025, 0, 1));
    // The date was never set by hand: it is the clock's 1 June, 9:00. Neither it nor the source
    // account may follow the picks made in the edit form.
    expect(saved).toMatchObject({ idAccountFrom: wallet.id, date: new Date(2025, 5, 1, 9, 0) });
    expect(edit.transfer).toMatchObject({ id: saved.id, idAccountFrom: other.id });
  });
});
