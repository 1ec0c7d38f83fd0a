import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import type { ExpenseEntity } from '../../domain/entities/expense_entity.ts';

/** Opens the expense form on a record never stored whose save must commit another write with it. */
export class ExpenseFormArgs {
  constructor(
    readonly expense: ExpenseEntity,
    readonly joinedWrite: JoinedWrite,
  ) {}
}
