/*
 * Checks that calls made during a run collapse into one further run with the newest argument, and
 * that value outlives a failure. A gate or simultaneous calls create the overlap.
 */
import { expect, it } from 'vitest';
import { ValidationException } from '../../../../src/shared/exceptions/exceptions.ts';
import {
  LatestCommand0,
  LatestCommand1,
} from '../../../../src/shared/presentation/commands/latest_command.ts';

it('runs once more with the newest argument asked for while it ran, instead of dropping it', async () => {
  const runs: string[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const command = new LatestCommand1(async (month: string) => {
    runs.push(month);
    // Only March waits, so April and May are both asked for while it is still running.
    if (month === 'March') await gate;
    return month;
  });
  const first = command.execute('March');
  const second = command.execute('April');
  const third = command.execute('May');
  expect(command.running).toBe(true);
  release();
  // April's promise settles too, although its argument never runs.
  await Promise.all([first, second, third]);
  expect(runs).toEqual(['March', 'May']);
  expect(command.result).toBe('May');
  expect(command.running).toBe(false);
  await command.execute('June');
  expect(runs.at(-1)).toBe('June');
});

it('keeps the value of the last completed run through a failed run and a rerun', async () => {
  let fail = false;
  let runs = 0;
  const command = new LatestCommand0(async () => {
    runs += 1;
    if (fail) throw new ValidationException('failed');
    return runs;
  });
  await command.execute();
  fail = true;
  await command.execute();
  expect([command.value, command.error?.message]).toEqual([1, 'failed']);
  fail = false;
  await Promise.all([command.execute(), command.execute(), command.execute()]);
  // Run 1 succeeds and run 2 fails; three calls at once then give run 3 plus a single rerun, so
  // both numbers are 4.
  expect([runs, command.value]).toEqual([4, 4]);
});
