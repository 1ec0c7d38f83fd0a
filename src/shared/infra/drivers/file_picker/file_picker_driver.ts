/*
 * Asks the host, over a method channel, for the backup file the user picked, and gives it back as
 * a path or null.
 */
import type { MethodChannel } from '../../../../platform/method_channel.ts';
import type { DatabaseFiles } from '../../../../platform/sqlite_engine.ts';
import type { IFilePickerDriver } from './i_file_picker_driver.ts';

/** Each call is one method of the channel "fondix/backup_picker". */
export class FilePickerDriver implements IFilePickerDriver {
  constructor(
    private readonly channel: MethodChannel,
    private readonly files: Pick<DatabaseFiles, 'exists'>,
  ) {}

  async pickFile(): Promise<string | null> {
    return pathOf(await this.channel.invokeMethod('pickBackupFile'));
  }

  /**
   * A reported path counts only while the database storage still has that file; otherwise the host
   * is told to discard its record and the caller gets null, as if nothing were pending.
   */
  async findPendingFile(): Promise<string | null> {
    const path = pathOf(await this.channel.invokeMethod('findPendingBackupFile'));
    if (!path) return null;
    if (await this.files.exists(path)) return path;
    await this.channel.invokeMethod('discardPendingBackupFile');
    return null;
  }

  async acknowledgePendingFile(path: string): Promise<void> {
    await this.channel.invokeMethod('acknowledgePendingBackupFile', path);
  }
}

/** An empty or missing answer means no file. */
function pathOf(answer: unknown): string | null {
  return typeof answer === 'string' && answer !== '' ? answer : null;
}
