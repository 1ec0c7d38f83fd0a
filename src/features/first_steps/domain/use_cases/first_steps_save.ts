/*
 * Stores the onboarding record through the repository and returns the stored copy it answers, with
 * no checks of its own.
 */
import type { FirstStepsEntity } from '../entities/first_steps_entity.ts';
import type { IFirstStepsRepository } from '../repositories/i_first_steps_repository.ts';
import type { IFirstStepsSave } from './i_first_steps_save.ts';

export class FirstStepsSave implements IFirstStepsSave {
  constructor(private readonly repository: IFirstStepsRepository) {}

  save(record: FirstStepsEntity): Promise<FirstStepsEntity> {
    return this.repository.save(record);
  }
}
