/** One look at whether the network answers, as an environment can tell it. */
export interface InternetProbe {
  /**
   * True when the probed address answered; false when there is no connection (offline, no route,
   * no name resolution). Any other failure rejects. The signal aborts a probe that took too long.
   */
  reachesInternet(signal: AbortSignal): Promise<boolean>;
}
