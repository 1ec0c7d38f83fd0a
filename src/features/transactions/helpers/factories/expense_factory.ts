/*
 * Converts expenses between the stored model and the entity the app works with, and builds the
 * blank one a new form opens with. Reading hands the model straight to the entity's constructor;
 * writing goes through `requireLink`, because the entity may lack an account or category while the
 * model may not.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import { ExpenseModel } from '../../infra/models/expense_model.ts';
import { requireLink } from './require_link.ts';

export class ExpenseFactory {
  static toEntity(model: ExpenseModel): ExpenseEntity {
    return new ExpenseEntity(model);
  }

  /** The save use cases check the account and category first. */
  static fromEntity(entity: ExpenseEntity): ExpenseModel {
    // Spread copies own enumerable properties only and skips class accessors, so the fields named
    // after it are read explicitly and win over the spread. A null account throws before the
    // category is looked at.
    return new ExpenseModel({
      ...entity,
      amount: entity.amount,
      idAccount: requireLink(entity.idAccount, 'account', entity.id),
      idCategory: requireLink(entity.idCategory, 'category', entity.id),
      paid: entity.paid,
      idCreditCard: entity.idCreditCard,
      idCreditCardTransaction: entity.idCreditCardTransaction,
    });
  }

  /** What a blank expense form starts from: paid, dated now, amount -0. */
  static newEntity(): ExpenseEntity {
    // `-0 === 0` is true, but `Object.is` and `Intl.NumberFormat` tell the two apart, so swapping
    // it for 0 can be noticed.
    return new ExpenseEntity({
      description: '',
      amount: -0,
      date: Clock.now(),
      paid: true,
      observation: null,
      idAccount: null,
      idCategory: null,
      idCreditCard: null,
      idCreditCardTransaction: null,
    });
  }
}
