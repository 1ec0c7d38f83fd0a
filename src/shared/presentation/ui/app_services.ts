import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../notifiers/change_notifier.ts';
import type { EventNotifier } from '../notifiers/event_notifier.ts';

export type ThemeMode = 'light' | 'dark' | 'system';

/** A stored setting the frame follows: its current value, and `find` to reload it from the store. */
export interface SettingNotifier<T> extends ChangeNotifier {
  readonly value: T;
  find(): unknown;
}

/** What the app frame takes from the service container of the current start-up. */
export interface AppServices {
  readonly themeNotifier: SettingNotifier<ThemeMode>;
  /** A language code, optionally with a region ("pt", "pt_BR"). */
  readonly localeNotifier: SettingNotifier<string>;
  readonly eventNotifier: EventNotifier;
  /**
   * Closes every service and starts again from the splash, so every page then reads the data on
   * disk: after a restore, an erasure or an account deletion.
   */
  readonly restart: () => Promise<void>;
  /**
   * Settles once the services of the pages behind the splash are registered; those pages wait for
   * it. Without it every page is shown at once.
   */
  readonly featuresReady?: () => Promise<void>;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is only available inside the app frame.');
  return services;
}
