import { AccountEntity } from '../../domain/entities/account_entity.ts';
import { AccountModel } from '../../infra/models/account_model.ts';

export class AccountFactory {
  /** A new account: no name yet, nothing on it, counted in the total. */
  static newEntity(): AccountEntity {
    return new AccountEntity({
      description: '',
      initialAmount: 0,
      financialInstitution: null,
      includeTotalBalance: true,
      balance: 0,
    });
  }

  static toEntity(model: AccountModel): AccountEntity {
    return new AccountEntity({ ...model, balance: model.transactionsAmount });
  }

  /** The record must have its institution by now; the save use case refuses one without. */
  static fromEntity(entity: AccountEntity): AccountModel {
    const { financialInstitution } = entity;
    if (financialInstitution === null)
      throw new TypeError(`Account ${entity.id} has no financial institution`);
    return new AccountModel({ ...entity, financialInstitution, transactionsAmount: entity.balance });
  }
}
