/*
 * Checks how the browser probe combines the navigator's flag with a request: offline settles the
 * answer alone, while online still needs a reply from the configured address. A plain navigator
 * object and a spied fetch take the place of the browser's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserInternetProbe } from '../../../src/platform/browser/browser_internet_probe.ts';

function probeWith(onLine: boolean, fetch: () => Promise<Response>) {
  const fetchSpy = vi.fn(fetch);
  const probe = new BrowserInternetProbe('https://probe.example/', {
    navigator: { onLine },
    fetch: fetchSpy,
  });
  return { probe, fetchSpy };
}

describe('BrowserInternetProbe', () => {
  // Not aborted in these tests; it serves to check that the probe hands the caller's signal on to
  // fetch.
  const signal = new AbortController().signal;

  it('says no at once when the browser reports offline, without a request', async () => {
    const { probe, fetchSpy } = probeWith(false, async () => new Response());
    expect(await probe.reachesInternet(signal)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('asks the configured address and reads a network failure as no connection', async () => {
    const online = probeWith(true, async () => new Response(null, { status: 204 }));
    expect(await online.probe.reachesInternet(signal)).toBe(true);
    expect(online.fetchSpy).toHaveBeenCalledWith(
      'https://probe.example/',
      expect.objectContaining({ signal }),
    );
    const unreachable = probeWith(true, async () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await unreachable.probe.reachesInternet(signal)).toBe(false);
    // Fetch reports a network failure as a TypeError, so a different error is not read as "no
    // connection" but reaches the caller.
    const other = probeWith(true, async () => Promise.reject(new DOMException('x', 'SecurityError')));
    await expect(other.probe.reachesInternet(signal)).rejects.toThrow('x');
  });
});
