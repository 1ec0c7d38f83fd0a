/*
 * Checks the two parts that keep typing from flooding a search. Debouncer delays an action until
 * the keys pause, and LatestTextSearch runs one search at a time and remembers only the newest
 * waiting text. Fake timers make the pauses exact and let pending promise steps be run on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../../../../src/shared/classes/debug_log.ts';
import { Debouncer } from '../../../../../src/shared/presentation/ui/components/debouncer.ts';
import { LatestTextSearch } from '../../../../../src/shared/presentation/ui/components/latest_text_search.ts';

// The fake clock also drives Date.now, so the recorded times can be compared exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  function typing(keys: [string, number][]) {
    const debouncer = new Debouncer();
    const searched: [string, number][] = [];
    let text = '';
    for (const [key, pause] of keys) {
      text += key;
      // Freezes the text for this key; a closure over text itself would see the later letters too.
      const typed = text;
      debouncer.call(() => searched.push([typed, Date.now()]));
      vi.advanceTimersByTime(pause);
    }
    vi.runAllTimers();
    return { searched, debouncer };
  }

  it('runs once, 500 ms after the last of three keys 100 ms apart, with all three letters', () => {
    const start = Date.now();
    const { searched } = typing([
      ['a', 100],
      ['b', 100],
      ['c', 0],
    ]);
    // The keys fall at 0, 100 and 200 ms and each restarts the delay, so the one run comes at 700
    // ms.
    expect(searched).toEqual([['abc', start + 200 + 500]]);
  });

  it('a pause longer than the delay searches the text typed so far, then the rest', () => {
    const { searched } = typing([
      ['a', 0],
      ['b', 600],
      ['c', 0],
    ]);
    // The 600 ms after b exceed the 500 ms delay, so ab is searched before c is typed.
    expect(searched.map(([text]) => text)).toEqual(['ab', 'abc']);
  });

  it('runs nothing once disposed', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.call(action);
    debouncer.dispose();
    vi.runAllTimers();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('LatestTextSearch', () => {
  function slowSearch() {
    const calls: string[] = [];
    // Holds the resolve function of each started search, oldest first, so finishNext ends them in
    // order.
    const finishers: (() => void)[] = [];
    const search = new LatestTextSearch(
      (text) =>
        new Promise<void>((resolve) => {
          calls.push(text);
          finishers.push(resolve);
        }),
    );
    const finishNext = async () => {
      finishers.shift()?.();
      // Ending a search starts the waiting one in a later promise step, which this call lets
      // happen.
      await vi.runAllTimersAsync();
    };
    return { search, calls, finishNext };
  }

  it('searches the latest text once a running search ends, skipping older waiting ones', async () => {
    const { search, calls, finishNext } = slowSearch();
    search.run('a');
    search.run('ab');
    search.run('abc');
    expect(calls).toEqual(['a']);
    await finishNext();
    expect(calls).toEqual(['a', 'abc']);
    await finishNext();
    expect(calls).toEqual(['a', 'abc']);
  });

  it('a failed search is logged and does not stop the next one', async () => {
    const lines: string[] = [];
    DebugLog.setSink((line) => lines.push(line));
    const calls: string[] = [];
    let fail: (error: Error) => void = () => {};
    const search = new LatestTextSearch((text) => {
      calls.push(text);
      // The first search stays open until the test rejects it; the second returns undefined, so an
      // action need not return a promise.
      return calls.length === 1 ? new Promise((_, reject) => (fail = reject)) : undefined;
    });
    search.run('a');
    search.run('b');
    fail(new Error('busy'));
    await vi.runAllTimersAsync();
    // Puts the sink back before the checks, so a failed check cannot leave it replaced for later
    // tests.
    DebugLog.setSink();
    expect(calls).toEqual(['a', 'b']);
    expect(lines).toEqual(['Fondix: falha na pesquisa: Error: busy']);
  });

  it('drops the waiting text when disposed', async () => {
    const { search, calls, finishNext } = slowSearch();
    search.run('a');
    search.run('ab');
    search.dispose();
    await finishNext();
    // Disposing dropped ab, and a new text is ignored as well, so only a was ever searched.
    search.run('abc');
    expect(calls).toEqual(['a']);
  });
});
