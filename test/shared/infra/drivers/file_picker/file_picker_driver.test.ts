/*
 * Drives FilePickerDriver through a recording channel into BackupPickerHost, with real files in a
 * temporary folder. A pick copies the chosen blob into that folder and notes it in the pending
 * record, where it stays until it is acknowledged or discarded. Opening a new page builds a new
 * host and driver over the same folder and record, which is how a reload is imitated. The second
 * group swaps the host for a stub to test how odd answers are read.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BackupPickerHost,
  type PendingRecord,
} from '../../../../../src/platform/browser/backup_picker_host.ts';
import type { MethodChannel } from '../../../../../src/platform/method_channel.ts';
import { NodeDatabaseFiles } from '../../../../../src/platform/node/node_database_files.ts';
import { maxRestoreFileBytes } from '../../../../../src/shared/infra/data_sources/database_local/database_backup_engine.ts';
import { FilePickerDriver } from '../../../../../src/shared/infra/drivers/file_picker/file_picker_driver.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';

/**
 * Starts with the 16-byte header of a SQLite file, which is enough for a pick to be accepted here;
 * the remainder is not a real database.
 */
const database = new TextEncoder().encode('SQLite format 3\0 and the pages');

/** localStorage as the page keeps it across a reload. */
function memoryRecord(): PendingRecord {
  const values = new Map<string, string>();
  return {
    // A missing key gives null, as Web Storage does, where Map alone would give undefined.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/** Records every method the driver invokes on the channel. */
function recorded(channel: MethodChannel) {
  const calls: unknown[][] = [];
  const recording: MethodChannel = {
    name: channel.name,
    invokeMethod: (method, argument) => {
      // Logged before forwarding, so a call that rejects is still counted. Calls without an
      // argument become one-element lists, which keeps the expected lists below short.
      calls.push(argument === undefined ? [method] : [method, argument]);
      return channel.invokeMethod(method, argument);
    },
  };
  return { recording, calls };
}

beforeAll(() => AppLocale.changeLocale('pt'));

describe('FilePickerDriver over the browser host', () => {
  let folder: string;
  let files: NodeDatabaseFiles;
  let record: PendingRecord;
  let chosen: Blob | null;
  let calls: unknown[][];
  let driver: FilePickerDriver;

  /** A fresh page over the same storage, as after a reload. */
  function openPage() {
    // The chooser reads chosen at each pick, so a test can change the selection without opening a
    // new page.
    const host = new BackupPickerHost(files, record, async () => chosen);
    const channel = recorded(host);
    // Each page starts an empty log, so a test that reopens the page sees only the calls made
    // afterwards.
    calls = channel.calls;
    driver = new FilePickerDriver(channel.recording, files);
  }

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'fondix-picker-'));
    files = new NodeDatabaseFiles(folder);
    record = memoryRecord();
    chosen = new Blob([database]);
    openPage();
  });

  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('copies the chosen file into the database storage and keeps it pending across a reload', async () => {
    const path = await driver.pickFile();
    expect(path?.startsWith(folder)).toBe(true);
    expect(new Uint8Array(await readFile(path ?? ''))).toEqual(database);
    // Only the folder and the record survive, so the path found next must come from them and not
    // from memory in the old host.
    openPage();
    expect(await driver.findPendingFile()).toBe(path);
    // Acknowledging ends the pick: it removes the copy as well as the pending note.
    await driver.acknowledgePendingFile(path ?? '');
    expect(await files.exists(path ?? '')).toBe(false);
    expect(await driver.findPendingFile()).toBeNull();
  });

  it('answers null when the user cancels the chooser and leaves nothing pending', async () => {
    chosen = null;
    expect(await driver.pickFile()).toBeNull();
    expect(await driver.findPendingFile()).toBeNull();
    expect(await files.list()).toEqual([]);
  });

  it('refuses a file that is no database, keeping the pick before it pending', async () => {
    const pending = await driver.pickFile();
    chosen = new Blob(['name;amount\n']);
    await expect(driver.pickFile()).rejects.toThrow('O arquivo selecionado é inválido.');
    expect(await driver.findPendingFile()).toBe(pending);
    // The list holds the earlier copy alone, so the refused file left nothing behind in storage.
    expect(await files.list()).toEqual([pending]);
  });

  it('refuses a file above the restore limit without reading it, keeping the pick before it pending', async () => {
    const pending = await driver.pickFile();
    const arrayBuffer = vi.fn();
    // Only size and arrayBuffer exist on this fake blob. One byte over the limit must be refused
    // on size alone, and the mock would reveal any attempt to load the content.
    chosen = { size: maxRestoreFileBytes + 1, arrayBuffer } as unknown as Blob;
    await expect(driver.pickFile()).rejects.toThrow(
      `O arquivo de backup é maior que o limite de ${maxRestoreFileBytes / (1024 * 1024)} MB.`,
    );
    expect(arrayBuffer).not.toHaveBeenCalled();
    expect(await driver.findPendingFile()).toBe(pending);
  });

  it('discards a pending pick whose copy is gone, once, and answers null', async () => {
    const path = (await driver.pickFile()) ?? '';
    // Removes the copy behind the host's back, so the pending record now names a file that does
    // not exist.
    await rm(path);
    openPage();
    expect(await driver.findPendingFile()).toBeNull();
    expect(calls).toEqual([['findPendingBackupFile'], ['discardPendingBackupFile']]);
    expect(await driver.findPendingFile()).toBeNull();
    // The log is cumulative: the second lookup adds one find and no second discard, because the
    // first lookup already cleared the record.
    expect(calls).toEqual([
      ['findPendingBackupFile'],
      ['discardPendingBackupFile'],
      ['findPendingBackupFile'],
    ]);
  });

  it('deletes nothing but the pending copy, whatever path an acknowledgement names', async () => {
    const other = join(folder, 'fondix.db');
    await writeFile(other, 'live data');
    const pending = await driver.pickFile();
    await driver.acknowledgePendingFile(other);
    expect(await files.exists(other)).toBe(true);
    expect(await driver.findPendingFile()).toBe(pending);
    // The driver does forward the foreign path; the host is the one that leaves it alone because
    // it is not the pending copy.
    expect(calls).toContainEqual(['acknowledgePendingBackupFile', other]);
  });
});

describe('FilePickerDriver answers', () => {
  it.each([null, '', undefined, 42])(
    'reads the host answer %j as no file, without further calls',
    async (answer) => {
      const calls: string[] = [];
      const channel: MethodChannel = {
        name: 'fondix/backup_picker',
        invokeMethod: async (method) => {
          calls.push(method);
          return answer;
        },
      };
      // exists says yes to any path, so null cannot come from the missing-file check, and a
      // discard call would show up in the list below.
      const driver = new FilePickerDriver(channel, { exists: async () => true });
      expect(await driver.pickFile()).toBeNull();
      expect(await driver.findPendingFile()).toBeNull();
      expect(calls).toEqual(['pickBackupFile', 'findPendingBackupFile']);
    },
  );

  it('the host refuses a method it does not have', async () => {
    const host = new BackupPickerHost(new NodeDatabaseFiles(tmpdir()), memoryRecord(), async () => null);
    await expect(host.invokeMethod('pickSomethingElse')).rejects.toThrow('has no method pickSomethingElse');
  });
});
