/*
 * Passes a deletion request straight to the injected repository, whose promise, result or failure,
 * reaches the caller unchanged.
 */
import type { IDeleteAppDataRepository } from '../repositories/i_delete_app_data_repository.ts';
import type { IDeleteAppData } from './i_delete_app_data.ts';

export class DeleteAppData implements IDeleteAppData {
  constructor(private readonly repository: IDeleteAppDataRepository) {}

  delete(): Promise<void> {
    return this.repository.delete();
  }
}
