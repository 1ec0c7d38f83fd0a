import { Clock } from '../../../../shared/classes/clock.ts';
import { IncomeEntity } from '../../domain/entities/income_entity.ts';
import { IncomeModel } from '../../infra/models/income_model.ts';
import { requireLink } from './require_link.ts';

export class IncomeFactory {
  static toEntity(model: IncomeModel): IncomeEntity {
    return new IncomeEntity(model);
  }

  /** The save use cases check the account and category first. */
  static fromEntity(entity: IncomeEntity): IncomeModel {
    return new IncomeModel({
      ...entity,
      amount: entity.amount,
      idAccount: requireLink(entity.idAccount, 'account', entity.id),
      idCategory: requireLink(entity.idCategory, 'category', entity.id),
      received: entity.received,
    });
  }

  /** What a blank income form starts from: received, dated now, amount 0. */
  static newEntity(): IncomeEntity {
    return new IncomeEntity({
      description: '',
      amount: 0,
      date: Clock.now(),
      received: true,
      observation: null,
      idAccount: null,
      idCategory: null,
    });
  }
}
