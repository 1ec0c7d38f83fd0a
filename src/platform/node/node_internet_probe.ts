/*
 * Judges the connection by name resolution alone: nothing is sent to the address itself, so a name
 * that resolves locally, such as localhost, also counts as reached.
 */
import { lookup } from 'node:dns/promises';
import type { InternetProbe } from '../internet_probe.ts';

const noConnectionCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'ECONNREFUSED', 'ENETUNREACH', 'ETIMEDOUT']);

/** Resolves the host name of the configured address. */
export class NodeInternetProbe implements InternetProbe {
  private readonly hostname: string;

  constructor(url: string) {
    this.hostname = new URL(url).hostname;
  }

  async reachesInternet(): Promise<boolean> {
    try {
      const addresses = await lookup(this.hostname, { all: true });
      return (addresses[0]?.address ?? '') !== '';
    } catch (error) {
      // ENOTFOUND, for example, answers false, while a code outside the set rejects.
      if (noConnectionCodes.has((error as NodeJS.ErrnoException).code ?? '')) return false;
      throw error;
    }
  }
}
