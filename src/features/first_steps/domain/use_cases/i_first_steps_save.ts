/*
 * Contract for storing the onboarding record, with the service key that stands for it at run time.
 */
import { ServiceKey } from '../../../../di/service_key.ts';
import type { FirstStepsEntity } from '../entities/first_steps_entity.ts';

export interface IFirstStepsSave {
  save(record: FirstStepsEntity): Promise<FirstStepsEntity>;
}

export const IFirstStepsSave = new ServiceKey<IFirstStepsSave>('IFirstStepsSave');
