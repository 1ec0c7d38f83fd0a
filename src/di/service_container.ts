import { ServiceContainerError } from './service_container_error.ts';
import type { ServiceKey } from './service_key.ts';

type Disposer<T> = (instance: T) => void | Promise<void>;

type Registration<T> =
  { lifetime: 'single'; instance: T; dispose?: Disposer<T> } | { lifetime: 'perRequest'; create: () => T };

/** Services by key: single instances shared until disposal, or a fresh object on each request. */
export class ServiceContainer {
  private registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  /** One object for every request; `dispose`, when given, is its clean-up when the container is disposed. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, options: { dispose?: Disposer<T> } = {}): void {
    this.add(key, { lifetime: 'single', instance, dispose: options.dispose });
  }

  /** A new object, built by `create`, on each request. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { lifetime: 'perRequest', create });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      throw new ServiceContainerError(`No service is registered under ${key.name}.`);
    }
    return registration.lifetime === 'single' ? registration.instance : registration.create();
  }

  /** Drops every registration without clean-up. */
  reset(): void {
    this.registrations = new Map();
  }

  /**
   * Runs the clean-up of the single instances that have one, in registration order, then empties the
   * container, also when a clean-up fails (its error is rethrown after).
   */
  async dispose(): Promise<void> {
    const registrations = [...this.registrations.values()];
    this.reset();
    const failures: unknown[] = [];
    for (const registration of registrations) {
      if (registration.lifetime !== 'single' || !registration.dispose) continue;
      try {
        await registration.dispose(registration.instance);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  private add<T>(key: ServiceKey<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new ServiceContainerError(`A service is already registered under ${key.name}.`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

/** The app's one container; the composition root fills it at start-up. */
export const DI = new ServiceContainer();
