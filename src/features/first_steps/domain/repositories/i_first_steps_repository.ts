import { ServiceKey } from '../../../../di/service_key.ts';
import type { FirstStepsEntity } from '../entities/first_steps_entity.ts';

/** The one row of the open file; its writes announce no change. */
export interface IFirstStepsRepository {
  find(): Promise<FirstStepsEntity | null>;
  /** Inserts or updates by id in a transaction of its own; answers the stored copy. */
  save(record: FirstStepsEntity): Promise<FirstStepsEntity>;
}

export const IFirstStepsRepository = new ServiceKey<IFirstStepsRepository>('IFirstStepsRepository');
