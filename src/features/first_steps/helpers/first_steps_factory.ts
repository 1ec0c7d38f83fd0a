/*
 * Creates blank onboarding records and converts between the entity and its database model.
 */
import { FirstStepsEntity } from '../domain/entities/first_steps_entity.ts';
import { FirstStepsModel } from '../infra/models/first_steps_model.ts';

export class FirstStepsFactory {
  /** Nothing done yet, under an id that is not stored yet. */
  static newEntity(): FirstStepsEntity {
    return new FirstStepsEntity({
      accountStepDone: false,
      creditCardStepDone: false,
      incomeStepDone: false,
      expenseStepDone: false,
    });
  }

  static toEntity(model: FirstStepsModel): FirstStepsEntity {
    // The model has every field the entity's arguments ask for, so it is passed whole.
    return new FirstStepsEntity(model);
  }

  static fromEntity(entity: FirstStepsEntity): FirstStepsModel {
    // Fields are copied by name, base fields included, so that the stored identity survives; a new
    // flag has to be added here as well.
    return new FirstStepsModel({
      id: entity.id,
      createdAt: entity.createdAt,
      deletedAt: entity.deletedAt,
      accountStepDone: entity.accountStepDone,
      creditCardStepDone: entity.creditCardStepDone,
      incomeStepDone: entity.incomeStepDone,
      expenseStepDone: entity.expenseStepDone,
    });
  }
}
