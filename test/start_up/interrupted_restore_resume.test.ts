import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../src/shared/classes/debug_log.ts';
import {
  InterruptedRestoreResume,
  type PendingBackups,
} from '../../src/start_up/interrupted_restore_resume.ts';

type Step = 'ok' | 'fails';

/** Backups whose restore and acknowledgement succeed or fail as the case says; records every call. */
function backups(pending: string | null, restore: Step, acknowledge: Step) {
  const calls: string[] = [];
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

beforeEach(() => DebugLog.setSink(() => {}));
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
    const result = await new InterruptedRestoreResume(fake).run();
    expect(result === null ? null : String((result as Error).message)).toBe(failure);
    expect(calls).toEqual(expectedCalls);
  });

  it('passes on a failing look-up of the pending file, so start-up can say so', async () => {
    const { fake } = backups(null, 'ok', 'ok');
    const broken = { ...fake, findPendingBackup: () => Promise.reject(new Error('channel broken')) };
    await expect(new InterruptedRestoreResume(broken).run()).rejects.toThrow('channel broken');
  });
});
