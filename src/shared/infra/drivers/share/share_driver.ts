/*
 * Passes file paths to the platform's share sheet and turns a failure into one user-facing
 * exception.
 */
import type { ShareSheet } from '../../../../platform/share_sheet.ts';
import { Exception } from '../../../exceptions/exceptions.ts';
import { chooseText } from '../../../presentation/ui/app_locale.ts';
import type { IShareDriver } from './i_share_driver.ts';

export class ShareDriver implements IShareDriver {
  constructor(private readonly sheet: ShareSheet) {}

  async shareFiles(paths: string[]): Promise<boolean> {
    try {
      // Awaited here so that a rejection lands in the catch below; returning the bare promise
      // would skip it.
      return await this.sheet.shareFiles(paths);
    } catch {
      throw new Exception(chooseText('Não foi possível compartilhar.', 'It was not possible to share.'));
    }
  }
}
