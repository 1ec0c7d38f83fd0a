/*
 * Runs the backup, restore and erase flows through the real container and a Node platform whose
 * share sheet and backup picker can be told what to answer. Before a test, a fresh temp folder,
 * platform, container and fixed clock are set up in module variables that the helpers read. A
 * backup goes from the view model to the share sheet, which keeps the shared bytes, so they can be
 * opened after the file itself is deleted. Restores go the other way: the picker is given a path,
 * the wallet is renamed, and the wallet name then tells whether the old data came back.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import {
  BackupViewModel,
  IDatabaseLocal,
  KeyValueStore,
  RestoreBackupViewModel,
} from '../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { IBackupRepository } from '../../../src/features/backup/domain/repositories/i_backup_repository.ts';
import { backupFileName } from '../../../src/features/backup/infra/repositories/backup_file_name.ts';
import { createNodePlatform, type NodePlatform } from '../../../src/platform/node/node_platform.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
let platform: NodePlatform;
/**
 * Months count from 0, so 11 is December. The 123 milliseconds tell the two written forms apart:
 * the stored date keeps them, the file name stops at the seconds.
 */
const sharedAt = new Date(2026, 11, 16, 5, 10, 12, 123);

// The language is set after the container, so the Portuguese messages expected below hold whatever
// language set-up chose.
beforeEach(async () => {
  temp = makeTempFolder();
  platform = createNodePlatform({ folder: temp.folder, temporaryFolder: join(temp.folder, 'tmp') });
  await AppLocale.load();
  await DependencyInjection.instance.setup(platform);
  await AppLocale.changeLocale('pt');
  Clock.set(sharedAt);
});
// The container goes before the folder, because the platform it was set up with works inside that
// folder.
afterEach(async () => {
  Clock.reset();
  await DependencyInjection.instance.dispose();
  temp.remove();
});

const temporaryFiles = () => readdirSync(platform.temporaryFiles.folder);
const storedDate = () => platform.preferences.get('last_backup_date');
/**
 * Gives undefined when there is no account. The name of the first account serves as the marker for
 * which data the database holds.
 */
const walletName = async () => (await DI.get(IAccountFind).findAll())[0]?.description;

/**
 * Returns the view model because the outcome is read from its command: a failed share shows up in
 * error there and does not reject this call.
 */
async function backUp() {
  const viewModel = DI.get(BackupViewModel);
  await viewModel.backupAndShare.execute();
  return viewModel;
}

describe('a backup handed to the share sheet', () => {
  it('shares the data without the sign-in, saves the moment, and leaves no file behind', async () => {
    const viewModel = await backUp();
    expect(viewModel.backupAndShare.error).toBeNull();
    expect(viewModel.backupAndShare.completed).toBe(true);
    expect(viewModel.lastBackupDate).toEqual(sharedAt);
    expect(storedDate()).toBe('2026-12-16T05:10:12.123');
    expect(DI.get(BackupViewModel).lastBackupDate).toEqual(sharedAt);

    const [[path]] = platform.shareSheet.shared as [[string]];
    expect(path).toBe(join(platform.temporaryFiles.folder, 'Fondix_backup_20261216_051012.db'));
    // The file is already gone here, which is why the content below comes from the bytes the share
    // sheet recorded.
    expect(temporaryFiles()).toEqual([]);
    const copy = join(temp.folder, 'shared.db');
    // With no recorded bytes this writes an empty file, which SQLite opens as an empty database,
    // so the accounts query below would then fail the test.
    writeFileSync(copy, platform.shareSheet.sharedBytes[0]?.[0] ?? new Uint8Array());
    const file = new Database(copy, { readonly: true });
    const tables = file.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    // A table that is absent counts as 0, so the check on the sign-in tables holds whether they
    // were dropped or only emptied. A table name cannot be a bound parameter, hence the quoted
    // name in the SQL.
    const countOf = (table: string) =>
      tables.includes(table) ? file.prepare(`SELECT count(*) FROM "${table}"`).pluck().get() : 0;
    expect(file.prepare('SELECT description FROM accounts').pluck().all()).toEqual([await walletName()]);
    expect([countOf('auth'), countOf('user_account')]).toEqual([0, 0]);
    file.close();
  });

  // The dismissed message is spelled with a plain "a" followed by the combining tilde U+0303. toBe
  // compares code units, so the same word with a single "ã" would not match.
  it.each([
    ['dismissed', 'dismissed' as const, 'Backup na\u0303o compartilhado.'],
    ['failing', new Error('sheet crashed'), 'Não foi possível compartilhar.'],
  ])('%s, keeps the date it had and still deletes the file', async (_how, answer, message) => {
    // An unreadable date does two jobs: the view model must show it as null, and finding the same
    // text afterwards proves the failed share wrote nothing over it.
    await platform.preferences.set('last_backup_date', 'not a date');
    platform.shareSheet.answerWith(answer);
    const viewModel = await backUp();
    expect(viewModel.backupAndShare.error?.message).toBe(message);
    expect(viewModel.backupAndShare.completed).toBe(false);
    expect(viewModel.lastBackupDate).toBeNull();
    expect(storedDate()).toBe('not a date');
    // One recorded share proves the flow got as far as the sheet, so the error comes from its
    // answer and not from making the backup.
    expect(platform.shareSheet.shared).toHaveLength(1);
    expect(temporaryFiles()).toEqual([]);
  });
});

describe('the reset page', () => {
  // Writes straight from the database into the test folder, outside the temporary folder, so the
  // share flow and its clean-up play no part.
  async function takeBackup(): Promise<string> {
    const file = join(temp.folder, 'kept_backup.db');
    await DI.get(IDatabaseLocal).createDatabaseBackup(file);
    return file;
  }

  it('restores a picked backup over what changed since, and acknowledges the pick', async () => {
    const before = await walletName();
    platform.backupPicker.choose(await takeBackup());
    // The rename must come after the backup is taken. Otherwise the backup would hold "Extra" too
    // and the restore would have nothing to undo.
    await DI.get(IDatabaseLocal).update('accounts', { description: 'Extra' });
    const viewModel = DI.get(RestoreBackupViewModel);
    const states: boolean[] = [];
    viewModel.addListener(() => states.push(viewModel.isLoading));
    await viewModel.restoreBackup.execute();
    expect(viewModel.restoreBackup.error).toBeNull();
    expect(viewModel.restoreBackup.result).toBe(true);
    // Exactly two notifications are expected, loading on and then off. One more from the view
    // model would break this.
    expect(states).toEqual([true, false]);
    expect(await walletName()).toBe(before);
    expect(platform.backupPicker.pendingPath).toBeNull();
  });

  // Picking nothing is not an error: the result is false with no message. A file that is refused
  // leaves the result null and sets the error.
  it.each([
    ['nothing picked', null, null],
    ['a text file', 'text', 'O arquivo selecionado é inválido.'],
    ['a database without the app’s tables', 'foreign', 'O arquivo selecionado é inválido.'],
  ])('with %s, changes nothing', async (_case, kind, message) => {
    const file = join(temp.folder, 'picked.db');
    // 32 characters repeated 200 times make 6400, well past the 100-byte SQLite header, so the
    // file is refused for its content and not for being too short.
    if (kind === 'text') writeFileSync(file, 'just some words, not a database '.repeat(200));
    // This one is a genuine SQLite file, so being able to open it is not enough to accept it; its
    // tables have to be looked at.
    if (kind === 'foreign') {
      const other = new Database(file);
      other.exec('CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES (1)');
      other.close();
    }
    platform.backupPicker.choose(kind ? file : null);
    await DI.get(IDatabaseLocal).update('accounts', { description: 'Extra' });
    const viewModel = DI.get(RestoreBackupViewModel);
    await viewModel.restoreBackup.execute();
    expect(viewModel.restoreBackup.error?.message ?? null).toBe(message);
    expect(viewModel.restoreBackup.result).toBe(kind ? null : false);
    expect(await walletName()).toBe('Extra');
    expect(platform.backupPicker.pendingPath).toBeNull();
  });

  it('erases the data with every preference, so the backup page shows no date', async () => {
    await backUp();
    expect(DI.get(BackupViewModel).lastBackupDate).toEqual(sharedAt);
    const viewModel = DI.get(RestoreBackupViewModel);
    await viewModel.deleteAppData.execute();
    expect(viewModel.deleteAppData.error).toBeNull();
    // The fallback lets a missing key count the same whether the store answers undefined or null.
    expect(DI.get(KeyValueStore).get('last_backup_date') ?? null).toBeNull();
    expect(DI.get(BackupViewModel).lastBackupDate).toBeNull();
  });

  it('gives start-up the pending pick through the same repository', async () => {
    const file = await takeBackup();
    platform.backupPicker.choose(file);
    // Calls the picker directly, without the restore command, so the path stays pending for the
    // repository to find.
    await platform.backupPicker.invokeMethod('pickBackupFile');
    expect(await DI.get(IBackupRepository).findPendingBackup()).toBe(file);
  });
});

// The second moment has one-digit parts: month index 0, day 2, minute 0 and second 9 must come out
// as 01, 02, 00 and 09.
it.each([
  [new Date(2026, 11, 16, 5, 10, 12), 'Fondix_backup_20261216_051012.db'],
  [new Date(2026, 0, 2, 23, 0, 9), 'Fondix_backup_20260102_230009.db'],
])('names the backup of %s after its local moment', (moment, name) => {
  expect(backupFileName(moment)).toBe(name);
});
