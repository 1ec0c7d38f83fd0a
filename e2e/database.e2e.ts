/*
 * Exercises the app's SQLite database in a real browser: rows that outlast a reload, transactions
 * that roll back, the engine's error codes, and the rule that one tab at a time holds the data.
 * The tests call `window.harness` inside the page and compare what it returns. `statusOf` has to
 * be awaited after each load, before any query, because the database opens asynchronously. Browser
 * contexts are kept in a list so that they are closed even when a check fails.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, openPage, phoneViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

const harnessPath = '/e2e/harness/database/';

async function statusOf(page: Page): Promise<string> {
  // The wait ends on any text other than "opening", so a refusal to open is returned as its
  // message rather than running into the timeout.
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'opening', null, {
    timeout: 20_000,
  });
  return (await page.locator('#status').textContent()) ?? '';
}

const names = (page: Page) =>
  page.evaluate(async () =>
    (await window.harness.run('SELECT name FROM harness_rows ORDER BY name')).map((row) => row.name),
  );

describe('the database in the browser', () => {
  it('keeps rows across a reload, rolls back a failed transaction and reports engine codes', async () => {
    const { context, page, errors } = await openPage(phoneViewport, harnessPath);
    contexts.push(context);
    expect(await statusOf(page)).toBe('ready');
    await page.evaluate(() => window.harness.insertInTransaction(['alpha', 'beta']));
    // The rejection is caught inside the page, as it would otherwise reject `evaluate` and end the
    // test. That "gamma" was rolled back shows later, when the names are listed.
    await page.evaluate(() => window.harness.insertInTransaction(['gamma'], true).catch(() => undefined));
    // A failed insert leaves its kept statement usable for the next one.
    expect(
      await page.evaluate(() => window.harness.insertInTransaction(['alpha']).catch((e) => e.code)),
    ).toBe(2067);
    // 2067 is SQLite's extended code for a broken UNIQUE constraint: 19 + 8 × 256.
    await page.evaluate(() => window.harness.insertInTransaction(['delta']));
    expect(
      await page.evaluate(() => window.harness.errorCode("INSERT INTO harness_rows (name) VALUES ('alpha')")),
    ).toEqual({ code: 2067, message: 'UNIQUE constraint failed: harness_rows.name' });
    expect(await page.evaluate(() => window.harness.errorCode('SELEC 1'))).toEqual({
      code: 1,
      message: 'near "SELEC": syntax error',
    });

    // A text of two statements runs both, also once a single statement is kept prepared.
    await page.evaluate(async () => {
      // This leaves a single-statement text in use before the pair runs. If only the INSERT of the
      // pair ran, "x" would turn up among the names below.
      await window.harness.run("DELETE FROM harness_rows WHERE name = 'x'");
      await window.harness.run(
        "INSERT INTO harness_rows VALUES ('x'); DELETE FROM harness_rows WHERE name = 'x'",
      );
    });
    await page.reload();
    expect(await statusOf(page)).toBe('ready');
    // "gamma" was rolled back and the second "alpha" refused, so three rows remain.
    expect(await names(page)).toEqual(['alpha', 'beta', 'delta']);
    expect(await page.evaluate(() => window.harness.run('PRAGMA user_version'))).toEqual([
      { user_version: 17 },
    ]);
    expect(await page.evaluate(() => window.harness.files())).toContain('/fondix.db');
    expect(await page.evaluate(() => window.harness.fileRoundTrip())).toEqual({
      header: 'SQLite format 3',
      sameSize: true,
      copyExists: false,
      writtenExists: true,
    });
    expect(await page.evaluate(() => window.harness.readOnlyChecks())).toEqual([[{ n: 3 }], 8, 14]);
    expect(await page.evaluate(() => window.harness.callsInsideTransaction())).toEqual({
      nested: 'StalledTransactionError',
      fired: 50,
    });
    expect(errors).toEqual([]);
  });

  it('refuses a second tab clearly, keeps the first working, and hands over when the first closes', async () => {
    const { context, page } = await openPage(phoneViewport, harnessPath);
    contexts.push(context);
    expect(await statusOf(page)).toBe('ready');
    await page.evaluate(() => window.harness.insertInTransaction(['alpha', 'beta', 'delta']));
    // The second tab must come from the same context, because separate contexts do not share
    // storage and would not compete for the file.
    const second = await context.newPage();
    await second.goto(appUrl(harnessPath));
    expect(await statusOf(second)).toMatch(/open in another tab/);
    expect(await names(page)).toEqual(['alpha', 'beta', 'delta']);

    // Once the first tab is gone, the other one takes the data over intact.
    await page.close();
    await second.reload();
    expect(await statusOf(second)).toBe('ready');
    expect(await names(second)).toEqual(['alpha', 'beta', 'delta']);
  });
});
