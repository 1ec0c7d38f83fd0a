import type { DatabaseFiles } from '../platform/sqlite_engine.ts';
import { sha256Hex } from '../shared/classes/sha256_hex.ts';
import type { ICacheLocal } from '../shared/infra/data_sources/cache_local/i_cache_local.ts';

const recordKey = 'restored_pending_backup';

/**
 * The pending backup a resumed restore already put in place while its acknowledgement failed, as
 * the digest of its bytes: the picker keeps every pick under one name, so only the content tells a
 * new pick from the one restored. Kept in the preferences, apart from the storage that failed.
 */
export class RestoredBackupRecord {
  constructor(
    private readonly cache: ICacheLocal,
    private readonly files: Pick<DatabaseFiles, 'readBytes'>,
  ) {}

  async remember(file: string): Promise<void> {
    await this.cache.save(recordKey, await this.digestOf(file));
  }

  async isRestored(file: string): Promise<boolean> {
    const kept = this.kept();
    return kept !== null && kept === (await this.digestOf(file));
  }

  async forget(): Promise<void> {
    // The store has no removal: an empty text is no record.
    if (this.kept() !== null) await this.cache.save(recordKey, '');
  }

  private kept(): string | null {
    return this.cache.get(recordKey, 'text') || null;
  }

  private async digestOf(file: string): Promise<string> {
    return sha256Hex(new Uint8Array(await this.files.readBytes(file)));
  }
}
