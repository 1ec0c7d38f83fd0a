import { ServiceKey } from '../../../../di/service_key.ts';

export interface IRestoreBackup {
  /** True when a file was picked and its data replaced the live data; false when nothing was picked. */
  restore(): Promise<boolean>;
}

export const IRestoreBackup = new ServiceKey<IRestoreBackup>('IRestoreBackup');
