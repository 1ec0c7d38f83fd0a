/*
 * Changes an account's balance by saving an ordinary income or expense for the signed difference,
 * instead of overwriting a stored figure. The balance is a sum of ledger rows, so the account has
 * to be read again once the save has finished.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import {
  otherExpenseCategoryId,
  otherIncomeCategoryId,
} from '../../../category/infra/data_sources/default_categories.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import type { IExpenseSave } from '../../../transactions/domain/use_cases/i_expense_save.ts';
import type { IIncomeSave } from '../../../transactions/domain/use_cases/i_income_save.ts';
import type { AccountEntity } from '../entities/account_entity.ts';
import type { IAccountRepository } from '../repositories/i_account_repository.ts';
import type { IAccountReadjustmentTransaction } from './i_account_readjustment_transaction.ts';

/** A balance readjusted by booking the difference, in the default "Others" categories. */
export class AccountReadjustmentTransaction implements IAccountReadjustmentTransaction {
  constructor(
    private readonly incomeSave: IIncomeSave,
    private readonly expenseSave: IExpenseSave,
    private readonly accountRepository: IAccountRepository,
  ) {}

  async createTransaction(
    account: AccountEntity,
    description: string,
    value: number,
  ): Promise<AccountEntity> {
    // The sign only picks the kind of record and the amount is stored without it: 25 becomes an
    // income of 25, -40 an expense of 40. Zero takes the expense branch.
    const booked = {
      description,
      amount: Math.abs(value),
      date: Clock.now(),
      observation: null,
      idAccount: account.id,
    };
    if (value > 0) {
      await this.incomeSave.save(
        new IncomeEntity({ ...booked, idCategory: otherIncomeCategoryId, received: true }),
      );
    } else {
      await this.expenseSave.save(
        new ExpenseEntity({
          ...booked,
          idCategory: otherExpenseCategoryId,
          paid: true,
          idCreditCard: null,
          idCreditCardTransaction: null,
        }),
      );
    }
    // This lookup leaves deleted accounts out, so one deleted in the meantime gives null and the
    // caller gets its own entity back, with the balance it had before.
    return (await this.accountRepository.findById(account.id)) ?? account;
  }
}
