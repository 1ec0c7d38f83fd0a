/*
 * Reads the onboarding record by passing the call straight to the repository, including its null
 * when there is no record.
 */
import type { FirstStepsEntity } from '../entities/first_steps_entity.ts';
import type { IFirstStepsRepository } from '../repositories/i_first_steps_repository.ts';
import type { IFirstStepsFind } from './i_first_steps_find.ts';

export class FirstStepsFind implements IFirstStepsFind {
  constructor(private readonly repository: IFirstStepsRepository) {}

  find(): Promise<FirstStepsEntity | null> {
    return this.repository.find();
  }
}
