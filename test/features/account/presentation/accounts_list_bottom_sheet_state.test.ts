/*
 * Checks the state behind the account picker without rendering it: which entry is marked, what a
 * tap answers, and how the result of the account form is taken in. The state receives the caller's
 * array, the current choice or null, and a callback for a newly created account. Only a save that
 * carries a record may change the array and fire the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccountEntity } from '../../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountFactory } from '../../../../src/features/account/helpers/factories/account_factory.ts';
import { AccountsListBottomSheetState } from '../../../../src/features/account/presentation/ui/components/accounts_list_bottom_sheet_state.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../src/shared/classes/form_result_navigation.ts';

/**
 * Starts from the factory's blank entity and fills in just a name and an institution; nothing is
 * stored.
 */
function account(description: string): AccountEntity {
  const entity = AccountFactory.newEntity();
  entity.description = description;
  entity.financialInstitution = FinancialInstitutionEnum.nubank;
  return entity;
}

describe('AccountsListBottomSheetState', () => {
  const wallet = account('Carteira');
  const bank = account('Banco');

  it('marks only the chosen account, and nothing when none is chosen yet', () => {
    const chosen = new AccountsListBottomSheetState([wallet, bank], bank, () => {});
    expect([wallet, bank].map((entry) => chosen.isSelected(entry))).toEqual([false, true]);
    const none = new AccountsListBottomSheetState([wallet, bank], null, () => {});
    expect([wallet, bank].map((entry) => none.isSelected(entry))).toEqual([false, false]);
  });

  it('answers the tapped account, and nothing for the one already chosen', () => {
    const state = new AccountsListBottomSheetState([wallet, bank], bank, () => {});
    expect(state.answerFor(wallet)).toBe(wallet);
    // Tapping the current choice answers null rather than the account, so a caller must read null
    // as no account.
    expect(state.answerFor(bank)).toBeNull();
  });

  it("appends an account saved in the form to the caller's list and reports it", () => {
    // Kept in a variable because the state must append to this very array; working on a copy would
    // leave it holding the wallet alone.
    const callerList = [wallet];
    const onCreated = vi.fn();
    const state = new AccountsListBottomSheetState(callerList, null, onCreated);
    const created = account('Nubank');
    state.takeFormResult(
      new FormResultNavigation({ operation: FormResultOperationEnum.save, data: created }),
    );
    expect(callerList).toEqual([wallet, created]);
    // Fails on a second call as well as on a different account.
    expect(onCreated).toHaveBeenCalledExactlyOnceWith(created);
  });

  // The three results that must be ignored: no result at all, another operation, and a save whose
  // data is absent. The last shows that checking the operation alone is not enough.
  it.each([
    ['the form left without saving', undefined],
    ['a delete', new FormResultNavigation<AccountEntity>({ operation: FormResultOperationEnum.delete })],
    [
      'a save without a record',
      new FormResultNavigation<AccountEntity>({ operation: FormResultOperationEnum.save }),
    ],
  ])('changes nothing after %s', (_case, result) => {
    const callerList = [wallet];
    const onCreated = vi.fn();
    new AccountsListBottomSheetState(callerList, null, onCreated).takeFormResult(result);
    expect(callerList).toEqual([wallet]);
    expect(onCreated).not.toHaveBeenCalled();
  });
});
