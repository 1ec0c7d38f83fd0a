import type { IAdAccess } from '../../src/features/ad/domain/use_cases/i_ad_access.ts';

/** The advertising hook, counting how often the use cases reach it. */
export class CountingAdAccess implements IAdAccess {
  calls = 0;

  notifyUserAction(): Promise<void> {
    this.calls += 1;
    return Promise.resolve();
  }
}
