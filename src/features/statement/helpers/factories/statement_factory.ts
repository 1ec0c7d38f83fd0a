import { requireAccount, StatementEntity } from '../../domain/entities/statement_entity.ts';
import type { SettledTransaction } from '../../domain/entities/statement_owner.ts';
import { StatementModel } from '../../infra/models/statement_model.ts';

/** Builds ledger rows from their owners and maps them between record and stored row. */
export class StatementFactory {
  /** The row of a received income, dated when it was received, else on its own date. */
  static fromIncome(income: SettledTransaction): StatementEntity {
    return new StatementEntity({ ...StatementFactory.settledFields(income), idIncome: income.id });
  }

  /** The row of a paid expense, with the expense's (negative) amount as stored. */
  static fromExpense(expense: SettledTransaction): StatementEntity {
    return new StatementEntity({ ...StatementFactory.settledFields(expense), idExpense: expense.id });
  }

  static toEntity(model: StatementModel): StatementEntity {
    return new StatementEntity(model);
  }

  static fromEntity(entity: StatementEntity): StatementModel {
    return new StatementModel(entity);
  }

  private static settledFields(settled: SettledTransaction) {
    return {
      amount: settled.amount,
      date: settled.realizedAt ?? settled.date,
      idAccount: requireAccount(settled.idAccount, settled.id),
    };
  }
}
