/*
 * Drives ConnectivityNetwork.hasInternet with a probe swapped in by each test: one that answers,
 * one that rejects and one that stays silent. The probe and the locale are static state that
 * outlives a test, so a test sets its probe before the call and leaves the locale on Portuguese
 * for the next one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { InternetProbe } from '../../../src/platform/internet_probe.ts';
import { ConnectivityNetwork } from '../../../src/shared/classes/connectivity_network.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

const probeOf = (reachesInternet: InternetProbe['reachesInternet']): InternetProbe => ({ reachesInternet });

beforeAll(() => AppLocale.changeLocale('pt'));
afterEach(() => vi.useRealTimers());

describe('ConnectivityNetwork.hasInternet', () => {
  it('passes when the probe answers and fails with the message when it finds no connection', async () => {
    ConnectivityNetwork.setProbe(probeOf(async () => true));
    await expect(ConnectivityNetwork.hasInternet()).resolves.toBeUndefined();
    ConnectivityNetwork.setProbe(probeOf(async () => false));
    await expect(ConnectivityNetwork.hasInternet()).rejects.toThrow('Conexão com a internet.');
    await AppLocale.changeLocale('en');
    await expect(ConnectivityNetwork.hasInternet()).rejects.toThrow('No Internet connection.');
    // beforeAll sets the locale only once, and the time-limit test below expects the Portuguese
    // message.
    await AppLocale.changeLocale('pt');
  });

  it('passes any other failure of the probe unchanged', async () => {
    const failure = new RangeError('bad probe');
    ConnectivityNetwork.setProbe(probeOf(async () => Promise.reject(failure)));
    await expect(ConnectivityNetwork.hasInternet()).rejects.toBe(failure);
  });

  it('fails at the time limit when the probe never answers, aborts it and ignores a later answer', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    let answer: (reachable: boolean) => void = () => {};
    ConnectivityNetwork.setProbe(
      probeOf((probeSignal) => {
        signal = probeSignal;
        return new Promise((resolve) => {
          answer = resolve;
        });
      }),
    );
    // Both outcomes become a string at once, so the rejection that arrives while the fake clock
    // advances already has a handler and is not reported as unhandled.
    const outcome = ConnectivityNetwork.hasInternet().then(
      () => 'passed',
      (error: Error) => error.message,
    );
    // The limit is 20,000 ms: at 19,999 the signal is still live, and one more millisecond aborts
    // it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Conexão com a internet.');
    expect(signal?.aborted).toBe(true);
    answer(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
