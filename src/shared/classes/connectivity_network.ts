import type { InternetProbe } from '../../platform/internet_probe.ts';
import { Exception } from '../exceptions/exceptions.ts';
import { chooseText } from '../presentation/ui/app_locale.ts';

/** The check that runs before every call to a cloud service. */
export class ConnectivityNetwork {
  static readonly timeLimitMs = 20_000;
  private static probe: InternetProbe | undefined;

  /** Set once at start-up with the environment's probe. */
  static setProbe(probe: InternetProbe): void {
    ConnectivityNetwork.probe = probe;
  }

  /**
   * Resolves when the network answers; fails with the no-connection message when it does not, or
   * when no answer came within the time limit (a later answer is ignored).
   */
  static async hasInternet(): Promise<void> {
    const probe = ConnectivityNetwork.probe;
    if (!probe) throw new Error('ConnectivityNetwork.setProbe must run before the internet check.');
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(false);
      }, ConnectivityNetwork.timeLimitMs);
    });
    try {
      const reachable = await Promise.race([probe.reachesInternet(controller.signal), timeLimit]);
      if (!reachable) throw new Exception(chooseText('Conexão com a internet.', 'No Internet connection.'));
    } finally {
      clearTimeout(timer);
    }
  }
}
