/*
 * Pins how Command0 and Command1 move through running, completed, error, result and previous, and
 * when their listeners wake. Where overlap matters, deferred holds a run open; where the sequence
 * matters, watch is attached before execute and its snapshots are compared afterwards. An
 * Exception or ValidationException ends up in error while execute still resolves, whereas a
 * TypeError or a thrown string rejects execute after the command has gone idle.
 */
import { describe, expect, it } from 'vitest';
import { Exception, ValidationException } from '../../../../src/shared/exceptions/exceptions.ts';
import { Command0, Command1 } from '../../../../src/shared/presentation/commands/command.ts';

/**
 * Hands out the promise's own settle functions so that a test decides when a run ends. The Promise
 * constructor calls its callback synchronously, so both variables are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Records the running/completed/error/result seen by each wake-up. */
function watch(command: Command0<unknown> | Command1<unknown, never>) {
  const seen: { running: boolean; completed: boolean; error: unknown; result: unknown }[] = [];
  // Copies the fields at each wake-up; storing the command itself would make each entry show the
  // final state.
  command.addListener(() =>
    seen.push({
      running: command.running,
      completed: command.completed,
      error: command.error,
      result: command.result,
    }),
  );
  return seen;
}

describe('Command', () => {
  it('wakes listeners at the start and at the end of a successful run', async () => {
    const command = new Command1(async (n: number) => n * 2);
    const seen = watch(command);
    await command.execute(21);
    expect(seen).toEqual([
      { running: true, completed: false, error: null, result: null },
      { running: false, completed: true, error: null, result: 42 },
    ]);
    expect(() => command.throwIfError()).not.toThrow();
  });

  it('drops a second execute while a run is in progress', async () => {
    const first = deferred<string>();
    let calls = 0;
    const command = new Command0(() => {
      calls += 1;
      return first.promise;
    });
    const seen = watch(command);
    // Must not be awaited here: first is still pending, so the test would hang.
    const run = command.execute();
    await command.execute();
    expect(calls).toBe(1);
    expect(seen).toHaveLength(1);
    first.resolve('first');
    await run;
    expect(command.result).toBe('first');
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['a ValidationException', new ValidationException('Descrição não informada.')],
    ['a plain Exception', new Exception('not found')],
  ])('keeps %s as its error and throws it on request', async (_name, failure) => {
    const command = new Command0(async () => {
      throw failure;
    });
    await expect(command.execute()).resolves.toBeUndefined();
    expect(command.running).toBe(false);
    expect(command.completed).toBe(false);
    expect(command.result).toBeNull();
    expect(command.error).toBe(failure);
    expect(() => command.throwIfError()).toThrow(failure);
  });

  it.each([
    ['a TypeError', new TypeError('x is undefined')],
    ['a thrown string', 'boom'],
  ])('lets %s propagate once it is idle again, after two wake-ups', async (_name, failure) => {
    const command = new Command0(async () => {
      throw failure;
    });
    const seen = watch(command);
    await expect(command.execute()).rejects.toBe(failure);
    expect(command.running).toBe(false);
    // Unlike the expected failures above, this one leaves no trace in error; the caller learns of
    // it only through the rejection.
    expect(command.error).toBeNull();
    expect(seen.map((state) => state.running)).toEqual([true, false]);
  });

  it('a failure thrown before the action returns a promise is handled like a rejection', async () => {
    // The action is deliberately not async: the throw leaves the call itself, before there is a
    // promise to reject.
    const command = new Command0<void>(() => {
      throw new ValidationException('sync');
    });
    await command.execute();
    expect(command.error?.message).toBe('sync');
  });

  it('keeps the previous state across a run and across clearResult', async () => {
    let outcome: () => Promise<number> = async () => {
      throw new ValidationException('bad');
    };
    // The arrow looks up outcome at each run, so the later reassignment turns the same command
    // from failing to succeeding.
    const command = new Command0(() => outcome());
    expect(command.previous).toBeNull();
    await command.execute();
    const failure = command.error;

    outcome = async () => 7;
    let previousAtStart: unknown;
    command.addListener(() => {
      // Captures previous only at the start wake-up, when the failed state has just been moved
      // there and error is already reset.
      if (command.running) previousAtStart = command.previous;
    });
    await command.execute();
    expect(previousAtStart).toEqual({ completed: false, error: failure, result: null });
    expect(command.error).toBeNull();
    expect(command.completed).toBe(true);

    // Clearing also shifts the state: the completed run with 7 becomes previous.
    command.clearResult();
    expect(command.result).toBeNull();
    expect(command.completed).toBe(false);
    expect(command.previous).toEqual({ completed: true, error: null, result: 7 });
  });
});
