/*
 * Checks the logic behind a picker whose entries can also be created on the spot. The state is
 * built from the caller's list, the chosen entry or null, and a callback; it answers taps and
 * takes over the result of the form. Only a save that carries a record changes the list and
 * triggers the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccountEntity } from '../../../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountFactory } from '../../../../../src/features/account/helpers/factories/account_factory.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../src/shared/classes/form_result_navigation.ts';
import { CreatablePickerState } from '../../../../../src/shared/presentation/ui/components/creatable_picker_state.ts';

/**
 * Each call builds a separate entity, so the accounts differ in identity as well as in
 * description.
 */
function account(description: string): AccountEntity {
  const entity = AccountFactory.newEntity();
  entity.description = description;
  entity.financialInstitution = FinancialInstitutionEnum.nubank;
  return entity;
}

describe('the accounts picker state', () => {
  const wallet = account('Carteira');
  const bank = account('Banco');

  it('marks only the chosen account, and nothing when none is chosen yet', () => {
    const chosen = new CreatablePickerState([wallet, bank], bank, () => {});
    expect([wallet, bank].map((entry) => chosen.isSelected(entry))).toEqual([false, true]);
    // With null as the choice no entry is marked, not even the first.
    const none = new CreatablePickerState([wallet, bank], null, () => {});
    expect([wallet, bank].map((entry) => none.isSelected(entry))).toEqual([false, false]);
  });

  it('answers the tapped account, and nothing for the one already chosen', () => {
    const state = new CreatablePickerState([wallet, bank], bank, () => {});
    expect(state.answerFor(wallet)).toBe(wallet);
    // Null tells the caller that tapping the current choice brings no change.
    expect(state.answerFor(bank)).toBeNull();
  });

  it("appends an account saved in the form to the caller's list and reports it", () => {
    const callerList = [wallet];
    const onCreated = vi.fn();
    const state = new CreatablePickerState(callerList, null, onCreated);
    const created = account('Nubank');
    state.takeFormResult(
      new FormResultNavigation({ operation: FormResultOperationEnum.save, data: created }),
    );
    // The very array passed in grows, so the caller sees the new account without being handed a
    // new list. A copy inside the state would break this.
    expect(callerList).toEqual([wallet, created]);
    expect(onCreated).toHaveBeenCalledExactlyOnceWith(created);
  });

  // The results that must be ignored: undefined when the form was left, a delete, and a save whose
  // data is absent. The last one shows that the operation alone is not enough.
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
    new CreatablePickerState(callerList, null, onCreated).takeFormResult(result);
    expect(callerList).toEqual([wallet]);
    expect(onCreated).not.toHaveBeenCalled();
  });
});
