/*
 * The interface and its container key share one name: type positions mean the contract, value
 * positions the key.
 */
import { ServiceKey } from '../../../../di/service_key.ts';

export interface IBackup {
  backup(): Promise<string>;
  shareBackup(file: string): Promise<boolean>;
  findLastBackupDate(): Date | null;
  saveLastBackupDate(date: Date): Promise<void>;
}

export const IBackup = new ServiceKey<IBackup>('IBackup');
