/*
 * Checks how the controller starts a tour, moves through its steps and ends it. start() takes the
 * step ids to leave out and an optional finish action; next() and previous() move the index, and
 * finish(), skip() or a next() on the last step ends the tour and runs the action. The controller
 * is one shared instance, so each test ends by finishing whatever is still active.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuidedTourController } from '../../../src/features/first_steps/presentation/guided_tour_controller.ts';

const tour = GuidedTourController.instance;

afterEach(async () => {
  await tour.finish();
});

function counter() {
  const finish = vi.fn(async () => {});
  return finish;
}

describe('the guided tour controller', () => {
  it('is one instance whose keys live as long as it does', () => {
    expect(GuidedTourController.instance).toBe(tour);
    const key = tour.targetKey('home-balance');
    expect(key.label).toBe('tour-home-balance');
    tour.start();
    // Same object after a start, so a page that holds a key does not lose its target when the tour
    // begins again.
    expect(tour.targetKey('home-balance')).toBe(key);
  });

  it('starts with the steps left out dropped, in order', () => {
    tour.start(new Set(['home-bill']));
    expect(tour.isActive).toBe(true);
    expect(tour.currentIndex).toBe(0);
    expect(tour.steps).toHaveLength(11);
    expect(tour.steps.map((step) => step.targetId)).not.toContain('home-bill');
    // Starting without a set brings the bill step back, so exclusions last for one start only.
    tour.start();
    expect(tour.steps.map((step) => step.targetId)).toEqual([
      'home-balance',
      'home-radar',
      'home-economy',
      'home-bill',
      'transactions-filters',
      'transactions-status',
      'planning-form',
      'reports-month',
      'reports-planned-vs-realized',
      'reports-customize',
      'home-customize',
      'home-menu',
    ]);
  });

  it('moves within the steps and ignores moves past either end or while inactive', () => {
    const changes = vi.fn();
    tour.addListener(changes);
    try {
      tour.next();
      tour.previous();
      expect(changes).not.toHaveBeenCalled();
      tour.start();
      tour.previous();
      expect(tour.currentIndex).toBe(0);
      tour.next();
      tour.next();
      tour.previous();
      expect(tour.currentIndex).toBe(1);
      // The four are start, next, next and previous. The calls made while inactive and the
      // previous() at index 0 notify nobody.
      expect(changes).toHaveBeenCalledTimes(4);
    } finally {
      // In finally because the controller outlives the test, and a failed expectation would leave
      // the listener attached.
      tour.removeListener(changes);
    }
  });

  it('runs the finish action once, after it became inactive, on the last step', async () => {
    let activeWhenRun: boolean | undefined;
    const finish = vi.fn(async () => {
      activeWhenRun = tour.isActive;
    });
    tour.start(new Set(), finish);
    // Eleven moves lead from index 0 to 11, the last of twelve steps.
    for (let step = 1; step < 12; step += 1) tour.next();
    expect(tour.currentIndex).toBe(11);
    tour.next();
    // This next() is not awaited, so the test polls until the action has run.
    await vi.waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    expect(activeWhenRun).toBe(false);
    tour.next();
    await tour.finish();
    await tour.skip();
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('drops an earlier finish action unrun on a new start, and skips on any step', async () => {
    const first = counter();
    const second = counter();
    tour.start(new Set(), first);
    tour.next();
    tour.start(new Set(), second);
    expect(tour.currentIndex).toBe(0);
    tour.next();
    await tour.skip();
    expect(tour.isActive).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stays inactive and never finishes when every step is left out', async () => {
    const finish = counter();
    // Reads the ids while the tour is inactive; steps still lists them then, so the set covers the
    // whole tour.
    tour.start(new Set(tour.steps.map((step) => step.targetId)), finish);
    expect(tour.isActive).toBe(false);
    await tour.finish();
    expect(finish).not.toHaveBeenCalled();
  });
});
