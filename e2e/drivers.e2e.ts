/*
 * Checks in Chromium the drivers that rely on browser features: choosing and sharing files,
 * encryption, the internet check and the cloud sign-in. The page offers them as a global `harness`
 * and as buttons, and writes the outcome of a button into `#result`. `openHarness` waits until the
 * page is ready, and `result` waits for an outcome to be written. A reload drops the page's
 * memory, so the tests that reload show what the browser's storage keeps.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CryptAES } from '../src/shared/infra/drivers/crypt/crypt_aes.ts';
import { type AuthEmulator, startAuthEmulator } from '../test/support/auth_emulator.ts';
import { openPage, phoneViewport } from './support/browser.ts';

interface Harness {
  findPending(): Promise<string | null>;
  encrypt(key: string, text: string): Promise<string>;
  decrypt(key: string, text: string): Promise<string>;
  hasInternet(): Promise<string>;
  signup(email: string, password: string): Promise<void>;
  checkIsLogged(): Promise<boolean>;
  logout(): Promise<void>;
}
/**
 * A declaration for the type checker alone: the name exists in the page, so it can be used inside
 * functions given to `evaluate` but not in the test's own process.
 */
declare const harness: Harness;

/**
 * The 16-byte SQLite header followed by plain text: enough to look like a database by its first
 * bytes, though it could not be opened as one.
 */
const database = Buffer.from('SQLite format 3\0 and the pages');
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function openHarness(query = '') {
  const opened = await openPage(phoneViewport, `/e2e/harness/drivers/${query}`);
  contexts.push(opened.context);
  // "attached" is asked for because an empty element does not count as visible, and `#result` has
  // no text before the first action.
  await opened.page.locator('#result[data-ready=true]').waitFor({ state: 'attached' });
  return opened;
}

/**
 * An empty text means "not finished", which is why a cancelled pick has to be written out as the
 * word "null".
 */
const result = async (page: Page) => {
  await expect.poll(() => page.locator('#result').textContent()).not.toBe('');
  return page.locator('#result').textContent();
};

describe('the drivers in Chromium', () => {
  it('copies the file chosen in the system chooser as the pending pick, and a cancel gives null', async () => {
    const { page, errors } = await openHarness();
    // The listener is set up before the click; a chooser that opened before anyone listened would
    // be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
    await chooser.setFiles({
      name: 'backup.db',
      mimeType: 'application/octet-stream',
      buffer: database,
    });
    expect(JSON.parse((await result(page)) ?? '')).toEqual({
      path: '/pool/picked_backup.db',
      bytes: [...database],
    });
    expect(await page.evaluate(() => harness.findPending())).toBe('/pool/picked_backup.db');

    const [cancelled] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
    // Setting no files stands in for the user closing the chooser.
    await cancelled.setFiles([]);
    expect(await result(page)).toBe('null');
    expect(errors).toEqual([]);
  });

  it('drops a pending pick whose copy did not survive the reload', async () => {
    const { page } = await openHarness();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
    await chooser.setFiles({
      name: 'backup.db',
      mimeType: 'application/octet-stream',
      buffer: database,
    });
    // The reload must wait for the finished pick; otherwise there might be no pending note to
    // drop.
    await result(page);
    await page.reload();
    await page.locator('#result[data-ready=true]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => harness.findPending())).toBeNull();
    // Read after `findPending`, so it shows that no note of the lost copy is left behind.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  it('shares by downloading the file where there is neither a share sheet for files nor a save dialog', async () => {
    const { page } = await openHarness('?noSaveDialog');
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#share')]);
    expect(download.suggestedFilename()).toBe('Fondix_backup_20250310_080000.db');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect([...Buffer.concat(chunks)]).toEqual([7, 8, 9]);
    expect(await result(page)).toBe('true');
  });

  it('enciphers with WebCrypto exactly as in Node, accents included', async () => {
    const { page } = await openHarness();
    const key = 'fondix-e2e-key-1';
    const text = 'Açúcar, pão e café';
    // The page cannot see the test's variables, so key and text travel as one array argument.
    // Comparing the results needs the same key and text to give the same ciphertext in both
    // runtimes.
    const ciphertext = await page.evaluate(([k, t]) => harness.encrypt(k, t), [key, text]);
    expect(ciphertext).toBe(await new CryptAES(key).encrypt(text));
    expect(await page.evaluate(([k, c]) => harness.decrypt(k, c), [key, ciphertext])).toBe(text);
  });

  it('fails the internet check at once when the browser is offline', async () => {
    const { page, context } = await openHarness();
    expect(await page.evaluate(() => harness.hasInternet())).toBe('online');
    await context.setOffline(true);
    // At once: the browser's word is enough, no request waits for the network.
    const requests: string[] = [];
    // Listening starts after the online check, so requests made by that check are not counted
    // here.
    page.on('request', (request) => requests.push(request.url()));
    expect(await page.evaluate(() => harness.hasInternet())).toBe('Conexão com a internet.');
    expect(requests).toEqual([]);
    await context.setOffline(false);
  });
});

describe('the cloud sign-in in Chromium', () => {
  let emulator: AuthEmulator;
  beforeAll(async () => {
    emulator = await startAuthEmulator();
  }, 90_000);
  // If the emulator failed to start, the variable is still undefined, and the optional call keeps
  // that first error from being hidden by a second one.
  afterAll(() => emulator?.stop());

  it('keeps the user signed in across a reload and reads it only after the first auth state', async () => {
    // The emulator's address is itself a URL, so it is encoded to pass as one query value.
    const { page, errors } = await openHarness(`?emulator=${encodeURIComponent(emulator.url)}`);
    await page.evaluate(() => harness.signup('reload@example.com', 'segredo-çã'));
    // Signing up must leave an e-mail code for this address in the emulator.
    expect((await emulator.oobCodes()).map((code) => code.email)).toContain('reload@example.com');
    await page.reload();
    await page.locator('#result[data-ready=true]').waitFor({ state: 'attached' });
    // After the reload the session can come only from what the browser stored; an answer given
    // before the first auth state would wrongly say "signed out".
    expect(await page.evaluate(() => harness.checkIsLogged())).toBe(true);
    await page.evaluate(() => harness.logout());
    await page.reload();
    await page.locator('#result[data-ready=true]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => harness.checkIsLogged())).toBe(false);
    expect(errors).toEqual([]);
  });
});
