/** A pending callback of the tour's measuring loop. */
export interface TourTimer {
  cancel(): void;
}

/** The clocks the measuring loop runs on; tests bring their own so they never wait. */
export interface TourTimers {
  after(ms: number, run: () => void): TourTimer;
  /** Runs once the next frame has been drawn. */
  afterNextFrame(run: () => void): TourTimer;
}

export const browserTourTimers: TourTimers = {
  after(ms, run) {
    const id = setTimeout(run, ms);
    return { cancel: () => clearTimeout(id) };
  },
  afterNextFrame(run) {
    // A frame callback runs before that frame is painted; the timeout lands after it.
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(run, 0);
    });
    return {
      cancel: () => {
        cancelAnimationFrame(frame);
        clearTimeout(timeout);
      },
    };
  },
};
