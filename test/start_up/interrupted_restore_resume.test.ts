/*
 * Runs `InterruptedRestoreResume` against an in-memory fake of the pending backups and an
 * in-memory record of the restored file, then checks what `run()` returns and which calls it made,
 * in order. A table covers the single-run outcomes; one longer test carries the same record
 * through several runs, as successive starts would. Log output is captured for each test, so the
 * last case can check that a failure is reported without the file's name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../src/shared/classes/debug_log.ts';
import {
  InterruptedRestoreResume,
  type PendingBackups,
  type RestoredBackups,
} from '../../src/start_up/interrupted_restore_resume.ts';

type Step = 'ok' | 'fails';

/** Backups whose restore and acknowledgement succeed or fail as the case says; records every call. */
function backups(pending: string | null, restore: Step, acknowledge: Step) {
  const calls: string[] = [];
  // The caller logs its call before asking for the outcome, so a failing call is counted too. A
  // step set to 'fails' rejects every time, which lets a retry show up as a second entry.
  const outcome = (step: Step, what: string) =>
    step === 'ok' ? Promise.resolve() : Promise.reject(new Error(`${what} failed`));
  const fake: PendingBackups = {
    findPendingBackup: async () => pending,
    restoreBackup: (file) => {
      calls.push(`restore ${file}`);
      return outcome(restore, 'restore');
    },
    acknowledgePendingBackup: (file) => {
      calls.push(`acknowledge ${file}`);
      return outcome(acknowledge, 'acknowledge');
    },
  };
  return { fake, calls };
}

/** The record as the preferences keep it, by file name: the tests' files never change content. */
function memoryRecord(): RestoredBackups & { kept: string | null } {
  // One slot only: remembering another file replaces the first. The methods reach it through
  // `this`, so they must be called on the object.
  return {
    kept: null,
    async remember(file) {
      this.kept = file;
    },
    async isRestored(file) {
      return this.kept === file;
    },
    async forget() {
      this.kept = null;
    },
  };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Message and stack are joined into one entry, so a check on `lines` covers both.
  DebugLog.setSink((line, stack) => lines.push(`${line}\n${stack ?? ''}`));
});
afterEach(() => DebugLog.setSink());

describe('InterruptedRestoreResume', () => {
  it.each([
    ['nothing pending', null, 'ok', 'ok', null, []],
    ['a restore that goes through', 'b.db', 'ok', 'ok', null, ['restore b.db', 'acknowledge b.db']],
    [
      'a refused restore, acknowledged so it is not retried at every start',
      'b.db',
      'fails',
      'ok',
      'restore failed',
      ['restore b.db', 'acknowledge b.db'],
    ],
    [
      'a restore that went through, whose acknowledgement fails twice',
      'b.db',
      'ok',
      'fails',
      null,
      ['restore b.db', 'acknowledge b.db', 'acknowledge b.db'],
    ],
    [
      'a refused restore whose acknowledgement fails too',
      'b.db',
      'fails',
      'fails',
      'restore failed',
      ['restore b.db', 'acknowledge b.db'],
    ],
  ] as const)('%s', async (_case, pending, restore, acknowledge, failure, expectedCalls) => {
    const { fake, calls } = backups(pending, restore, acknowledge);
    const result = await new InterruptedRestoreResume(fake, memoryRecord()).run();
    // A refused restore is expected as the resolved value, not as a rejection. When the
    // acknowledgement fails as well, the result must still be 'restore failed'.
    expect(result === null ? null : String((result as Error).message)).toBe(failure);
    expect(calls).toEqual(expectedCalls);
  });

  it('passes on a failing look-up of the pending file, so start-up can say so', async () => {
    const { fake } = backups(null, 'ok', 'ok');
    const broken = { ...fake, findPendingBackup: () => Promise.reject(new Error('channel broken')) };
    await expect(new InterruptedRestoreResume(broken, memoryRecord()).run()).rejects.toThrow(
      'channel broken',
    );
  });

  it('never restores again a file it restored when its acknowledgement failed, and clears the record once acknowledged', async () => {
    // Each run below gets a new instance and a new fake, so this record is all that links them.
    const record = memoryRecord();
    const failing = backups('b.db', 'ok', 'fails');
    await new InterruptedRestoreResume(failing.fake, record).run();
    expect(record.kept).toBe('b.db');

    const again = backups('b.db', 'ok', 'fails');
    expect(await new InterruptedRestoreResume(again.fake, record).run()).toBeNull();
    expect(again.calls).toEqual(['acknowledge b.db']);
    expect(record.kept).toBe('b.db');

    const acknowledged = backups('b.db', 'ok', 'ok');
    await new InterruptedRestoreResume(acknowledged.fake, record).run();
    expect(acknowledged.calls).toEqual(['acknowledge b.db']);
    expect(record.kept).toBeNull();

    // With the record cleared, the same name counts as a new choice and is restored; a leftover
    // 'b.db' would have skipped it.
    const newPick = backups('b.db', 'ok', 'ok');
    await new InterruptedRestoreResume(newPick.fake, record).run();
    expect(newPick.calls).toEqual(['restore b.db', 'acknowledge b.db']);
  });

  it('writes no user file name in the failure line, its stack included', async () => {
    const { fake } = backups('b.db', 'ok', 'ok');
    const staging = "ENOENT: no such file, open '/data/fondix_Ab12cd.db.restore_import'";
    fake.restoreBackup = () => Promise.reject(new Error(staging));
    await new InterruptedRestoreResume(fake, memoryRecord()).run();
    // The `s` flag lets the pattern cross line breaks: the message must come first and the stack
    // must repeat the error after it.
    expect(lines[1]).toMatch(/^Fondix: falha ao retomar restore: Error: ENOENT.+\n.*Error: ENOENT/s);
    expect(lines.join('\n')).not.toMatch(/Ab12cd|fondix_/);
  });
});
