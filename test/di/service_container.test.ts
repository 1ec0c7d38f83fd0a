/*
 * Checks the rules of the service container by itself, with small objects registered under made-up
 * keys. Each test builds its own container, so no registration passes from one to another.
 * Together they cover how factories and single instances are resolved, what a missing or repeated
 * key does, and how dispose differs from reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceContainer } from '../../src/di/service_container.ts';
import { ServiceContainerError } from '../../src/di/service_container_error.ts';
import { ServiceKey } from '../../src/di/service_key.ts';

interface IGreeter {
  greet(): string;
}
/**
 * The key shares its name with the interface, which TypeScript allows because one is a value and
 * the other a type.
 */
const IGreeter = new ServiceKey<IGreeter>('IGreeter');
const IClock = new ServiceKey<{ now: number }>('IClock');

describe('ServiceContainer', () => {
  it('gives a new object per request for a factory and the same object for a single instance', () => {
    const container = new ServiceContainer();
    const clock = { now: 1 };
    container.registerSingleton(IClock, clock);
    // The factory asks the container for the clock when it is called, so services can be built
    // from one another.
    container.registerFactory(IGreeter, () => ({ greet: () => `hi ${container.get(IClock).now}` }));
    const a = container.get(IGreeter);
    const b = container.get(IGreeter);
    expect(a).not.toBe(b);
    expect(a.greet()).toBe('hi 1');
    expect(container.get(IClock)).toBe(clock);
    expect(container.get(IClock)).toBe(container.get(IClock));
  });

  it('names the key when it is not registered, also after dispose', async () => {
    const container = new ServiceContainer();
    expect(() => container.get(IGreeter)).toThrow(
      new ServiceContainerError('No service is registered under IGreeter.'),
    );
    container.registerSingleton(IClock, { now: 1 });
    await container.dispose();
    expect(container.isRegistered(IClock)).toBe(false);
    expect(() => container.get(IClock)).toThrow('No service is registered under IClock.');
    // A disposed container can be used again: the key is free and takes a new object.
    container.registerSingleton(IClock, { now: 2 });
    expect(container.get(IClock).now).toBe(2);
  });

  it('refuses a second registration under the same key', () => {
    const container = new ServiceContainer();
    // The two registrations differ in kind, a factory and then a single instance, so the key is
    // refused whichever way it was first taken.
    container.registerFactory(IClock, () => ({ now: 1 }));
    expect(() => container.registerSingleton(IClock, { now: 2 })).toThrow('already registered under IClock');
  });

  it('dispose runs each clean-up once and still empties the container when one fails', async () => {
    const container = new ServiceContainer();
    const database = { close: vi.fn() };
    const failure = new Error('close failed');
    // This clean-up rejects while the other must still run; dispose then passes on the very same
    // error object, and the container is empty regardless.
    container.registerSingleton(IClock, { now: 1 }, { dispose: () => Promise.reject(failure) });
    container.registerSingleton(new ServiceKey<typeof database>('IDatabaseLocal'), database, {
      dispose: (db) => db.close(),
    });
    await expect(container.dispose()).rejects.toBe(failure);
    expect(database.close).toHaveBeenCalledOnce();
    expect(container.isRegistered(IClock)).toBe(false);
    // The second dispose finds nothing left to clean up: it resolves, and the close count stays at
    // 1.
    await container.dispose();
    expect(database.close).toHaveBeenCalledOnce();
  });

  it('reset drops registrations without running clean-ups', () => {
    const container = new ServiceContainer();
    const dispose = vi.fn();
    container.registerSingleton(IClock, { now: 1 }, { dispose });
    container.reset();
    expect(container.isRegistered(IClock)).toBe(false);
    expect(dispose).not.toHaveBeenCalled();
  });
});
