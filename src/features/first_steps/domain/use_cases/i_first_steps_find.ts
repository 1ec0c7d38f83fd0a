import { ServiceKey } from '../../../../di/service_key.ts';
import type { FirstStepsEntity } from '../entities/first_steps_entity.ts';

export interface IFirstStepsFind {
  /** The open file's record, or null when it has none yet. */
  find(): Promise<FirstStepsEntity | null>;
}

export const IFirstStepsFind = new ServiceKey<IFirstStepsFind>('IFirstStepsFind');
