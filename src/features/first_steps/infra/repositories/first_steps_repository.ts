import type { FirstStepsEntity } from '../../domain/entities/first_steps_entity.ts';
import type { IFirstStepsRepository } from '../../domain/repositories/i_first_steps_repository.ts';
import { FirstStepsFactory } from '../../helpers/first_steps_factory.ts';
import type { IFirstStepsLocalDataSource } from '../data_sources/i_first_steps_local_data_source.ts';

export class FirstStepsRepository implements IFirstStepsRepository {
  constructor(private readonly dataSource: IFirstStepsLocalDataSource) {}

  async find(): Promise<FirstStepsEntity | null> {
    const model = await this.dataSource.findOne();
    return model ? FirstStepsFactory.toEntity(model) : null;
  }

  async save(record: FirstStepsEntity): Promise<FirstStepsEntity> {
    // Converted before any wait: the row holds the flags as they were when the save was asked for.
    const model = FirstStepsFactory.fromEntity(record);
    return FirstStepsFactory.toEntity(await this.dataSource.upsert(model));
  }
}
