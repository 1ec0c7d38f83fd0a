/*
 * Drives GuidedTourLookup on a clock moved by hand and records each call it makes to its host.
 * When the controller changes step, the lookup navigates if needed, waits a frame, measures the
 * part by its key, scrolls it into view and then shows the lit rectangle, measuring again for a
 * limited number of times. A part that is not found is retried and then passed over or left
 * without a hole. The lookup must be attached before a tour starts and disposed before the shared
 * controller is finished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GuidedTourController } from '../../../src/features/first_steps/presentation/guided_tour_controller.ts';
import { GuidedTourLookup } from '../../../src/features/first_steps/presentation/guided_tour_lookup.ts';
import type { TourRect } from '../../../src/features/first_steps/presentation/tour_geometry.ts';
import type { TourTimers } from '../../../src/features/first_steps/presentation/tour_timers.ts';

const frameMs = 16;

/** Timers on a clock the test moves; promises settle between callbacks. */
class FakeTimers implements TourTimers {
  now = 0;
  private pending: { due: number; run: () => void; cancelled: boolean }[] = [];

  after(ms: number, run: () => void) {
    const timer = { due: this.now + ms, run, cancelled: false };
    this.pending.push(timer);
    // Cancelling only marks the timer; it stays in the list, and the filters in waiting and
    // advance() leave it out.
    return { cancel: () => (timer.cancelled = true) };
  }

  afterNextFrame(run: () => void) {
    return this.after(frameMs, run);
  }

  /**
   * Zero means that the lookup has left no timer running.
   */
  get waiting(): number {
    return this.pending.filter((timer) => !timer.cancelled).length;
  }

  /**
   * Runs due timers one at a time, earliest first, including those a callback adds within the same
   * span. A chain of 70 ms retries therefore plays out fully in one call.
   */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // Gives promise continuations a turn before the next timer is picked, so code waiting on a
      // finished scroll can add its timer in time.
      await Promise.resolve();
      const next = this.pending
        .filter((timer) => !timer.cancelled && timer.due <= end)
        .sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.pending = this.pending.filter((timer) => timer !== next);
      // The clock moves to the due time before the callback runs, so a timer set inside it counts
      // from there and not from the end of the span.
      this.now = next.due;
      next.run();
    }
    this.now = end;
  }
}

const overlay: TourRect = { left: 0, top: 0, right: 400, bottom: 800 };
const tour = GuidedTourController.instance;
let timers: FakeTimers;
let laidOut: Map<string, TourRect>;
let navigations: string[];
let scrolls: string[];
let measures: number;
let shown: TourRect | null;
let lookup: GuidedTourLookup;

function partsOf(ids: string[]): Map<string, TourRect> {
  // The top edge grows by one with each id, so parts can be told apart by their rectangle.
  return new Map(ids.map((id, index) => [id, { left: 20, top: 100 + index, right: 380, bottom: 200 }]));
}

const allIds = tour.steps.map((step) => step.targetId);

beforeEach(async () => {
  await tour.finish();
  timers = new FakeTimers();
  laidOut = partsOf(allIds);
  navigations = [];
  scrolls = [];
  measures = 0;
  shown = null;
  lookup = new GuidedTourLookup(
    tour,
    {
      navigate: (route) => navigations.push(route),
      measure: (key) => {
        // Key labels are the step id with "tour-" in front, so removing it finds the part. A
        // deleted part gives null and is not counted as a measure.
        const part = laidOut.get(key.label.replace('tour-', ''));
        if (part) measures += 1;
        return part ? { part, overlay } : null;
      },
      bringIntoView: async (key) => {
        scrolls.push(key.label);
      },
      showRect: (rect) => {
        shown = rect;
      },
    },
    timers,
  );
  lookup.attach();
});

afterEach(async () => {
  lookup.dispose();
  await tour.finish();
});

/**
 * Walks the whole tour and returns entries such as "5:transactions-list", the one-based step
 * followed by the route it caused.
 */
async function stepNumbersWithNavigation(): Promise<string[]> {
  const seen: string[] = [];
  let before = navigations.length;
  tour.start();
  for (let step = 1; step <= tour.steps.length; step += 1) {
    await timers.advance(100);
    for (const route of navigations.slice(before)) seen.push(`${step}:${route}`);
    before = navigations.length;
    if (step < tour.steps.length) tour.next();
  }
  return seen;
}

describe('the tour following its steps', () => {
  it('navigates only when the route differs from the last one it went to', async () => {
    expect(await stepNumbersWithNavigation()).toEqual([
      '1:home',
      '5:transactions-list',
      '7:purchase-planning',
      '8:reports',
      '11:home',
    ]);
    tour.start();
    await timers.advance(100);
    for (let step = 1; step < 5; step += 1) tour.next();
    navigations.length = 0;
    // Going from step 5 back to step 4 changes the route, and the navigation is expected at once,
    // without moving the clock.
    tour.previous();
    expect(navigations).toEqual(['home']);
  });

  it('scrolls a part into view once, then lights it at most nine times per step', async () => {
    tour.start();
    await timers.advance(frameMs);
    expect(scrolls).toEqual(['tour-home-balance']);
    expect(shown).toBeNull();
    await timers.advance(45);
    // The part at 20, 100, 380, 200 grows by 6 on each side. The overlay starts at 0, 0, so
    // nothing else shifts.
    expect(shown).toEqual({ left: 14, top: 94, right: 386, bottom: 206 });
    await timers.advance(10_000);
    // One measure finds the part before the scroll and nine follow it; ten seconds pass to show
    // that the measuring stops.
    expect(measures).toBe(1 + 9);
    expect(timers.waiting).toBe(0);
    expect(scrolls).toHaveLength(1);
  });

  it('measures again with fresh counters after the screen changes, without scrolling again', async () => {
    tour.start();
    await timers.advance(10_000);
    const before = measures;
    lookup.onMetricsChange();
    await timers.advance(10_000);
    // Nine and not ten, because the part has already been scrolled into view for this step.
    expect(measures - before).toBe(9);
    expect(scrolls).toHaveLength(1);
  });

  it('clears the hole at once on a new step', async () => {
    tour.start();
    await timers.advance(100);
    expect(shown).not.toBeNull();
    tour.next();
    expect(shown).toBeNull();
  });
});

describe('a part that cannot be found', () => {
  it('passes over a skippable step after 28 retries 70 ms apart', async () => {
    laidOut.delete('home-radar');
    tour.start();
    tour.next();
    // The first look comes after one frame, at 16 ms. The 27th retry falls at 16 + 1890 = 1906 ms
    // with the step still current, and the 28th, 70 ms later, moves on.
    await timers.advance(frameMs + 27 * 70);
    expect(tour.currentIndex).toBe(1);
    await timers.advance(70);
    expect(tour.currentIndex).toBe(2);
  });

  it('leaves a step that cannot be skipped without a hole, and stops looking', async () => {
    laidOut.delete('home-balance');
    tour.start();
    await timers.advance(10_000);
    expect(tour.currentIndex).toBe(0);
    expect(shown).toBeNull();
    expect(timers.waiting).toBe(0);
  });

  it('brings the user back to the step they came from when they go back over a missing part', async () => {
    laidOut.delete('home-radar');
    tour.start();
    tour.next();
    await timers.advance(3_000);
    expect(tour.currentIndex).toBe(2);
    tour.previous();
    expect(tour.currentIndex).toBe(1);
    await timers.advance(3_000);
    // The missing part is looked for again from the start, and passing over it leads forward, back
    // to the step the user left.
    expect(tour.currentIndex).toBe(2);
  });
});

describe('the end of the tour', () => {
  it('cancels its timer, clears the hole and navigates again on the next start', async () => {
    tour.start();
    await timers.advance(100);
    await tour.finish();
    expect(shown).toBeNull();
    expect(timers.waiting).toBe(0);
    tour.start();
    // The second start navigates home again although that was the last route, so ending the tour
    // must forget it.
    expect(navigations).toEqual(['home', 'home']);
  });

  it('does nothing once disposed, not even when a scroll ends late', async () => {
    let endScroll = () => {};
    // Removes the lookup from beforeEach, so that just the one built here follows the controller.
    lookup.dispose();
    lookup = new GuidedTourLookup(
      tour,
      {
        navigate: () => {},
        measure: () => ({ part: overlay, overlay }),
        // Keeps the resolver, so the scroll stays pending until the test ends it after dispose().
        bringIntoView: () => new Promise((resolve) => (endScroll = resolve)),
        showRect: (rect) => (shown = rect),
      },
      timers,
    );
    lookup.attach();
    tour.start();
    await timers.advance(frameMs);
    lookup.dispose();
    endScroll();
    await timers.advance(10_000);
    expect(shown).toBeNull();
    expect(timers.waiting).toBe(0);
  });
});
