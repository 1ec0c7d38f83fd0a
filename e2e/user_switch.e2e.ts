/*
 * Checks in a real browser which database file is in use as users sign in and out, and which
 * stored preferences survive. The tests work through window.switchHarness: they seed rows, state
 * the user with signIn, and call switchIn or switchOut to change files. Account names and the file
 * list then tell what happened, because queries run against the file open at that moment. A file
 * must hold its seeded rows before the switch, or there is nothing to recognise afterwards.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function open(): Promise<{ page: Page; errors: string[] }> {
  const { context, page, errors } = await openPage(phoneViewport, '/e2e/harness/user_switch/');
  contexts.push(context);
  // Waits for any status other than "opening". If opening fails, the check below then reports the
  // status text at once instead of running into the timeout.
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'opening', null, {
    timeout: 20_000,
  });
  expect(await page.locator('#status').textContent()).toBe('ready');
  return { page, errors };
}

/**
 * The fixed order by description lets the tests compare whole lists.
 */
const accounts = (page: Page) =>
  page.evaluate(async () =>
    (await window.switchHarness.run('SELECT description FROM accounts ORDER BY description')).map(
      (row) => row.description,
    ),
  );

describe('the user switch in the browser', () => {
  it('moves the older shared file to its user once, then keeps a fresh signed-out file', async () => {
    const { page, errors } = await open();
    await page.evaluate(async () => {
      await window.switchHarness.run(
        "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('a', 'x', 'Legacy bank', 1)",
      );
      await window.switchHarness.run(
        "INSERT INTO auth (id, created_at, email, email_verified, type) VALUES ('old', 'x', ' Ana@X.com', 1, 1)",
      );
      window.switchHarness.signIn({ uid: 'u/1', email: 'ana@x.com', emailVerified: true });
    });
    expect(await page.evaluate(() => window.switchHarness.switchIn())).toBe('u/1');
    expect(await accounts(page)).toEqual(['Legacy bank', 'Wallet']);
    // The shared file is gone from the list because it was moved to the user, not copied.
    expect(await page.evaluate(() => window.switchHarness.files())).not.toContain('/fondix.db');

    await page.evaluate(() => window.switchHarness.switchOut());
    expect(await accounts(page)).toEqual(['Wallet']);
    // Signing out creates a new shared file beside the user's own. The slash in the id u/1 becomes
    // an underscore in the file name.
    expect(await page.evaluate(() => window.switchHarness.files())).toEqual(
      expect.arrayContaining(['/fondix.db', '/fondix_u_1.db']),
    );
    // The second switch must return to the user's own file. Moving the shared one again would
    // replace it with the fresh file and lose "Legacy bank".
    await page.evaluate(() => window.switchHarness.switchIn());
    expect(await accounts(page)).toEqual(['Legacy bank', 'Wallet']);
    expect(errors).toEqual([]);
  });

  it('marks the fresh file of an e-mail awaiting verification and moves the shared file once it is verified', async () => {
    const { page, errors } = await open();
    await page.evaluate(async () => {
      await window.switchHarness.run(
        "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('a', 'x', 'Legacy bank', 1)",
      );
      await window.switchHarness.run(
        "INSERT INTO auth (id, created_at, email, email_verified, type) VALUES ('old', 'x', 'bia@x.com', 1, 1)",
      );
      // The address matches the stored one but is not verified, so the user gets a fresh file and
      // the shared data stays where it is.
      window.switchHarness.signIn({ uid: 'u2', email: 'bia@x.com', emailVerified: false });
      await window.switchHarness.switchIn();
    });
    expect(await accounts(page)).toEqual(['Wallet']);
    expect(await page.evaluate(() => window.switchHarness.files())).toContain('/fondix-pending-moves.db');

    await page.evaluate(async () => {
      window.switchHarness.signIn({ uid: 'u2', email: 'bia@x.com', emailVerified: true });
      await window.switchHarness.switchIn();
    });
    // "Wallet" appears once, so the shared file took the place of the fresh one; merging both
    // would have listed it twice.
    expect(await accounts(page)).toEqual(['Legacy bank', 'Wallet']);
    expect(await page.evaluate(() => window.switchHarness.files())).not.toContain('/fondix.db');
    expect(errors).toEqual([]);
  });

  it('keeps preferences across a reload and clears only its own keys', async () => {
    const { page } = await open();
    await page.evaluate(async () => {
      // Written directly and not through the cache, so it stands for a key that deleteAll must
      // leave alone.
      localStorage.setItem('fondix.backup_picker.pending', '/picked_backup.db');
      await window.switchHarness.cache.save('radar_months', 12);
      await window.switchHarness.cache.save('hide_amounts', true);
    });
    await page.reload();
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    // The values come back as a number and a boolean, not as text, according to the type named in
    // each call.
    expect(
      await page.evaluate(() => [
        window.switchHarness.cache.get('radar_months', 'integer'),
        window.switchHarness.cache.get('hide_amounts', 'boolean'),
      ]),
    ).toEqual([12, true]);
    await page.evaluate(() => window.switchHarness.cache.deleteAll());
    // A length of 1 shows that the foreign key is the only one left.
    expect(
      await page.evaluate(() => [
        window.switchHarness.cache.get('radar_months', 'integer'),
        localStorage.getItem('fondix.backup_picker.pending'),
        localStorage.length,
      ]),
    ).toEqual([null, '/picked_backup.db', 1]);
  });
});
