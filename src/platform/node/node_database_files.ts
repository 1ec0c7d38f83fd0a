/*
 * Carries out the database layer's file operations on the local disk through Node's promise API.
 * Only the directory and listing calls use the configured folder; the others take the path they
 * are given, and a relative one resolves against the process's working directory.
 */
import { access, copyFile, mkdir, readdir, readFile, realpath, rm, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import type { DatabaseFiles } from '../sqlite_engine.ts';

/** The database directory as a folder on disk. */
export class NodeDatabaseFiles implements DatabaseFiles {
  constructor(private readonly folder: string) {}

  async directory(): Promise<string> {
    await mkdir(this.folder, { recursive: true });
    return this.folder;
  }

  join(directory: string, name: string): string {
    return join(directory, name);
  }

  /** The folder's real path, links and all, joined with the name: the file itself may not exist yet. */
  async canonicalPath(path: string): Promise<string> {
    const absolute = resolve(path);
    // Only the parent is resolved: if /data links to /mnt/d, /data/a.db becomes /mnt/d/a.db. A
    // parent that cannot be resolved keeps its absolute spelling.
    const folder = await realpath(dirname(absolute)).catch(() => dirname(absolute));
    return join(folder, basename(absolute));
  }

  async exists(path: string): Promise<boolean> {
    // Any access failure counts as absent, a denied directory included.
    return access(path).then(
      () => true,
      () => false,
    );
  }

  async makeParentDirectory(path: string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
  }

  async delete(path: string): Promise<void> {
    // With force, deleting a missing file succeeds.
    await rm(path, { force: true });
  }

  async copy(fromPath: string, toPath: string): Promise<void> {
    await copyFile(fromPath, toPath);
  }

  async size(path: string): Promise<number> {
    return (await stat(path)).size;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes);
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    await writeFile(path, blob.stream());
  }

  async list(): Promise<string[]> {
    // Creates the folder first, so a first listing is empty instead of failing.
    const directory = await this.directory();
    return (await readdir(directory)).map((name) => join(directory, name));
  }
}
