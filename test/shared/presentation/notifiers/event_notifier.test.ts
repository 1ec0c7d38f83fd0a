/*
 * Checks how EventNotifier hands an event to its listeners: it stores the value, raises the
 * version and wakes them in the order they were added. Listeners receive no argument here and read
 * notifier.value themselves. The cases also cover removal during a round, a throwing listener and
 * unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventNotifier, EventType } from '../../../../src/shared/presentation/notifiers/event_notifier.ts';

describe('EventNotifier', () => {
  it('starts empty and wakes every listener once per notify, also for a repeated event', () => {
    const notifier = new EventNotifier();
    expect(notifier.value).toBeNull();
    const seen: string[] = [];
    // Reading value inside the callback proves that it is set before the listeners are woken.
    notifier.addListener(() => seen.push(`a:${notifier.value}`));
    notifier.addListener(() => seen.push(`b:${notifier.value}`));
    notifier.notify(EventType.expense);
    notifier.notify(EventType.expense);
    notifier.notify(EventType.home);
    expect(seen).toEqual(['a:expense', 'b:expense', 'a:expense', 'b:expense', 'a:home', 'b:home']);
  });

  it('a removed listener is not woken, and removing one while notifying does not skip the others', () => {
    const notifier = new EventNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    const first = () => {
      calls.push('first');
      // The round in progress still reaches second; it is missing only from the next one, hence
      // two calls of first and one of second.
      notifier.removeListener(second);
    };
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notify(EventType.account);
    notifier.notify(EventType.account);
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('a failing listener does not keep the others from being woken nor fail the notify', () => {
    // Replaces console.error so that the reported failure can be asserted without printing it.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const notifier = new EventNotifier();
    const woken = vi.fn();
    notifier.addListener(() => {
      throw new TypeError('listener bug');
    });
    notifier.addListener(woken);
    expect(() => notifier.notify(EventType.income)).not.toThrow();
    expect(woken).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener bug' }));
    report.mockRestore();
  });

  it('subscribe returns the unsubscribe and the version follows every notification', () => {
    const notifier = new EventNotifier();
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.notify(EventType.transfer);
    unsubscribe();
    notifier.notify(EventType.transfer);
    expect(listener).toHaveBeenCalledOnce();
    // The second notify had no listener left but still counted, so the version is independent of
    // who is listening.
    expect(notifier.version).toBe(2);
    expect(notifier.hasListeners).toBe(false);
  });
});
