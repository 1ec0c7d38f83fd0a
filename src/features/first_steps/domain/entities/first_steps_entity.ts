/*
 * Holds four onboarding flags and works out progress from them. Nothing is cached: the totals are
 * counted from the flags on each read, so they follow a change at once.
 */
import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';

export interface FirstStepsEntityArgs extends EntityArgs {
  accountStepDone: boolean;
  creditCardStepDone: boolean;
  incomeStepDone: boolean;
  expenseStepDone: boolean;
}

/** The four onboarding milestones; a flag only ever goes from false to true. */
export class FirstStepsEntity extends Entity {
  accountStepDone: boolean;
  creditCardStepDone: boolean;
  incomeStepDone: boolean;
  expenseStepDone: boolean;

  constructor(args: FirstStepsEntityArgs) {
    super(args);
    this.accountStepDone = args.accountStepDone;
    this.creditCardStepDone = args.creditCardStepDone;
    this.incomeStepDone = args.incomeStepDone;
    this.expenseStepDone = args.expenseStepDone;
  }

  private get steps(): boolean[] {
    // The single list behind both totals; a new milestone must be added here to count.
    return [this.accountStepDone, this.creditCardStepDone, this.incomeStepDone, this.expenseStepDone];
  }

  get totalSteps(): number {
    return this.steps.length;
  }

  get totalStepsDone(): number {
    // Counts the true flags: with two set this is 2 of 4, and `allDone` is false.
    return this.steps.filter(Boolean).length;
  }

  get allDone(): boolean {
    return this.totalStepsDone === this.totalSteps;
  }

  /** Marks every step done; only ever written with true. */
  set done(value: boolean) {
    // Assigning false is ignored, so it cannot undo finished steps.
    if (!value) return;
    this.accountStepDone = true;
    this.creditCardStepDone = true;
    this.incomeStepDone = true;
    this.expenseStepDone = true;
  }
}
