/*
 * Turns file operations into requests to the database worker, which does the actual work on the
 * storage. Paths pass through poolPath before they are sent, so different callers name a file in
 * the same form. No state is kept here, and a failure in the worker arrives as a rejection of the
 * returned promise.
 */
import type { DatabaseFiles } from '../sqlite_engine.ts';
import type { DatabaseWorkerClient } from './database_worker_client.ts';
import { poolPath } from './pool_path.ts';

/** The database directory as the worker's storage pool; only database files can be written. */
export class BrowserDatabaseFiles implements DatabaseFiles {
  constructor(private readonly client: DatabaseWorkerClient) {}

  async directory(): Promise<string> {
    return '/';
  }

  join(directory: string, name: string): string {
    // With the root from directory(), the name "picked_backup.db" reaches poolPath as
    // "//picked_backup.db".
    return poolPath(`${directory}/${name}`);
  }

  async canonicalPath(path: string): Promise<string> {
    return poolPath(path);
  }

  exists(path: string): Promise<boolean> {
    return this.client.request({ type: 'exists', path: poolPath(path) });
  }

  delete(path: string): Promise<void> {
    return this.client.request({ type: 'delete', path: poolPath(path) });
  }

  copy(fromPath: string, toPath: string): Promise<void> {
    return this.client.request({ type: 'copy', fromPath: poolPath(fromPath), toPath: poolPath(toPath) });
  }

  size(path: string): Promise<number> {
    return this.client.request({ type: 'size', path: poolPath(path) });
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.client.request({ type: 'read', path: poolPath(path) });
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // The buffer is transferred, which detaches it on this side; sending a copy keeps the caller's
    // array usable.
    const copy = bytes.slice();
    return this.client.request({ type: 'write', path: poolPath(path), bytes: copy }, [copy.buffer]);
  }

  /** A blob crosses to the worker without its bytes being copied; the worker streams it in. */
  writeBlob(path: string, blob: Blob): Promise<void> {
    return this.client.request({ type: 'writeBlob', path: poolPath(path), blob });
  }

  list(): Promise<string[]> {
    return this.client.request({ type: 'list' });
  }
}
