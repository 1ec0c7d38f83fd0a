import { useCallback, useEffect, useRef, useState } from 'react';

export const resendWaitSeconds = 60;

/**
 * The seconds left before the verification e-mail may be sent again, or null once it may. Starts
 * counting when the page opens; `restart` counts again unless a count is running. Cleared with the page.
 */
export function useResendCountdown(): { secondsLeft: number | null; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(() => {
    if (timer.current !== undefined) return;
    let ticks = 0;
    setSecondsLeft(resendWaitSeconds);
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks >= resendWaitSeconds) {
        stop();
        setSecondsLeft(null);
      } else setSecondsLeft(resendWaitSeconds - ticks);
    }, 1000);
  }, [stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { secondsLeft, restart };
}
