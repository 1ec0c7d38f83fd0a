/*
 * Keeps scratch files in one real folder, made when its path is asked for and not at construction.
 */
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { TemporaryFiles } from '../temporary_files.ts';

/** A folder on disk that a test can look into. */
export class NodeTemporaryFiles implements TemporaryFiles {
  constructor(readonly folder: string) {}

  async directory(): Promise<string> {
    // `recursive` also makes a repeated call succeed when the folder exists.
    await mkdir(this.folder, { recursive: true });
    return this.folder;
  }

  join(directory: string, name: string): string {
    return join(directory, name);
  }

  async delete(path: string): Promise<void> {
    // `force` ignores a missing file; a folder still rejects, since `recursive` is not set.
    await rm(path, { force: true });
  }
}
