import type { InternetProbe } from '../internet_probe.ts';

/** The part of the browser the probe uses; tests hand in their own. */
export interface ProbeEnvironment {
  navigator: { onLine: boolean };
  fetch: typeof fetch;
}

/** Fails at once when the browser reports offline, else fetches the configured address. */
export class BrowserInternetProbe implements InternetProbe {
  constructor(
    private readonly url: string,
    private readonly environment: ProbeEnvironment = globalThis,
  ) {}

  async reachesInternet(signal: AbortSignal): Promise<boolean> {
    if (!this.environment.navigator.onLine) return false;
    try {
      // An opaque answer is enough: any response means the network carried the request.
      await this.environment.fetch(this.url, { mode: 'no-cors', cache: 'no-store', signal });
      return true;
    } catch (error) {
      // fetch reports every network failure as a TypeError.
      if (error instanceof TypeError) return false;
      throw error;
    }
  }
}
