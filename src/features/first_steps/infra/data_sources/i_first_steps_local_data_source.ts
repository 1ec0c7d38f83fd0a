import type { ILocalDataSource } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { FirstStepsModel } from '../models/first_steps_model.ts';

/** The table "first_steps": one live row at most, inserted by the first save. */
export type IFirstStepsLocalDataSource = ILocalDataSource<FirstStepsModel>;
