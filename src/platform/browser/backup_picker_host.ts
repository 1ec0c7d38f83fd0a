import { Exception } from '../../shared/exceptions/exceptions.ts';
import { maxRestoreFileBytes } from '../../shared/infra/data_sources/database_local/database_backup_engine.ts';
import { backupTooLargeFailure } from '../../shared/infra/data_sources/database_local/database_backup_inspection.ts';
import { chooseText } from '../../shared/presentation/ui/app_locale.ts';
import type { MethodChannel } from '../method_channel.ts';
import type { DatabaseFiles } from '../sqlite_engine.ts';

/** Opens the system file chooser; null when the user cancelled it. */
export type FileChooser = () => Promise<Blob | null>;

/** Where the pending pick is remembered across reloads (localStorage in the app). */
export type PendingRecord = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const pendingFileName = 'picked_backup.db';
const pendingKey = 'fondix.backup_picker.pending';
const sqliteHeader = new TextEncoder().encode('SQLite format 3\0');

/**
 * The host side of "fondix/backup_picker" in the browser. A picked file is copied into the
 * database storage and stays pending until acknowledged or discarded, so a restore that a reload
 * interrupted resumes at the next start.
 */
export class BackupPickerHost implements MethodChannel {
  readonly name = 'fondix/backup_picker';

  constructor(
    private readonly files: DatabaseFiles,
    private readonly record: PendingRecord,
    private readonly chooseFile: FileChooser,
  ) {}

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    switch (method) {
      case 'pickBackupFile':
        return this.pickBackupFile();
      case 'findPendingBackupFile':
        return this.record.getItem(pendingKey);
      case 'acknowledgePendingBackupFile':
        return this.acknowledge(argument);
      case 'discardPendingBackupFile':
        return this.discard();
      default:
        throw new Error(`The channel ${this.name} has no method ${method}.`);
    }
  }

  private async pickBackupFile(): Promise<string | null> {
    const chosen = await this.chooseFile();
    if (!chosen) return null;
    // Refused before it is read into memory: a restore would refuse it anyway.
    if (chosen.size > maxRestoreFileBytes) throw backupTooLargeFailure(maxRestoreFileBytes);
    // The browser's storage takes database files only: anything else is refused here, clearly.
    const header = new Uint8Array(await chosen.slice(0, sqliteHeader.length).arrayBuffer());
    if (!startsWithSqliteHeader(header)) {
      throw new Exception(chooseText('O arquivo selecionado é inválido.', 'The selected file is invalid.'));
    }
    await this.discard();
    const path = this.files.join(await this.files.directory(), pendingFileName);
    // Streamed into the storage: the page never holds the whole file.
    await this.files.writeBlob(path, chosen);
    this.record.setItem(pendingKey, path);
    return path;
  }

  /** Only the pending copy is ever deleted, whatever path the caller names. */
  private async acknowledge(path: unknown): Promise<void> {
    if (path === this.record.getItem(pendingKey)) await this.discard();
  }

  private async discard(): Promise<void> {
    const path = this.record.getItem(pendingKey);
    if (path) await this.files.delete(path);
    this.record.removeItem(pendingKey);
  }
}

function startsWithSqliteHeader(bytes: Uint8Array): boolean {
  return sqliteHeader.every((byte, index) => bytes[index] === byte);
}
