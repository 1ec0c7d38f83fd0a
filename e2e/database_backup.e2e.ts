/*
 * Runs a full backup and restore inside the browser, then the cases that must be refused, through
 * `window.backupHarness`. The first call leaves `/backup.db` behind, and the later list of files
 * counts on it, so the order of the calls matters.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

describe('backups in the browser', () => {
  it('writes a backup in the storage pool and restores it, leaving no staging copy', async () => {
    const { context, page, errors } = await openPage(phoneViewport, '/e2e/harness/database_backup/');
    contexts.push(context);
    await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'opening', null, {
      timeout: 20_000,
    });
    expect(await page.locator('#status').textContent()).toBe('ready');

    const result = await page.evaluate(() => window.backupHarness.roundTrip());
    expect(result).toMatchObject({ backup: '/backup.db', same: true });
    expect(result.accounts).toContain('Banco');
    const [size, bytes] = result.sizeOfBackup as number[];
    expect(size).toBeGreaterThan(4096);
    expect(size).toBe(bytes);
    // The first five stages belong to the backup and the other six to the restore, so "reading",
    // "checking" and "done" occur twice in one list.
    expect(result.stages).toEqual([
      ...['preparing', 'reading', 'writing', 'checking', 'done'],
      ...['inspecting', 'staging', 'reading', 'replacing', 'checking', 'done'],
    ]);
    expect((result.files as string[]).filter((name) => name.includes('.restore_import'))).toEqual([]);

    // Both refusals come back as messages. The picked copy is missing from the final files, so it
    // does not stay in the pool.
    expect(await page.evaluate(() => window.backupHarness.pickedAndRefused())).toEqual({
      picked: '/picked_backup.db',
      accounts: expect.arrayContaining(['Banco']),
      overLive: 'O backup não pode ser gravado no lugar do banco de dados do app.',
      unreadable: 'O backup contém um valor que o app não consegue ler em statements.amount.',
      files: ['/fondix.db', '/backup.db'],
    });

    // Version 8 is just under the oldest one accepted, 9, which tests the lower bound.
    expect(await page.evaluate(() => window.backupHarness.restoreVersion(8))).toBe(
      'Versão de banco incompatível para restore: 8. Versões suportadas: 9 até 17.',
    );
    expect(errors).toEqual([]);
  });
});
