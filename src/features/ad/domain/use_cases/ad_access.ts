import type { IAdAccessRepository } from '../repositories/i_ad_access_repository.ts';
import type { IAdAccess } from './i_ad_access.ts';

const done = Promise.resolve();

/** The app shows no advertising: a user's action changes nothing. */
export class AdAccess implements IAdAccess {
  constructor(readonly adAccessRepository: IAdAccessRepository) {}

  notifyUserAction(): Promise<void> {
    return done;
  }
}
