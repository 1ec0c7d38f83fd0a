import { DependencyInjection } from '../di/dependency_injection.ts';
import { DI } from '../di/service_container.ts';
import { EventNotifier, ICacheLocal, LocaleNotifier, ThemeModeNotifier } from '../di/service_keys.ts';
import { IBackupRepository } from '../features/backup/domain/repositories/i_backup_repository.ts';
import type { Platform } from '../platform/platform.ts';
import { DebugLog } from '../shared/classes/debug_log.ts';
import { Exception } from '../shared/exceptions/exceptions.ts';
import { AppLocale, chooseText } from '../shared/presentation/ui/app_locale.ts';
import type { AppServices } from '../shared/presentation/ui/app_services.ts';
import { dialogController } from '../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { failureStack } from './failure_stack.ts';
import { InterruptedRestoreResume } from './interrupted_restore_resume.ts';
import { RestoredBackupRecord } from './restored_backup_record.ts';

/** What start-up puts on the screen, in this order: the splash, then the app frame or the failure. */
export interface StartUpScreen {
  /**
   * The brand splash; `onReady` is called when its brand mark has faded in. What was on screen is
   * gone when this returns.
   */
  showSplash(onReady: () => void): void;
  showApp(services: AppServices): void;
  /** The services could not be set up: a message and a way to try again. */
  showFailure(error: unknown): void;
  /** Once the app frame is up: the interrupted restore that was resumed failed. */
  showRestoreFailure(error: unknown): void;
}

export interface StartUpTimers {
  /** Milliseconds on a clock that only goes forward. */
  now(): number;
  delay(ms: number): Promise<void>;
  /** Completes after the time unless cancelled first; a cancelled one never completes. */
  deadline(ms: number): { passed: Promise<void>; cancel(): void };
}

const realTimers: StartUpTimers = {
  now: () => performance.now(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  deadline: (ms) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const passed = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    });
    return { passed, cancel: () => clearTimeout(timer) };
  },
};

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Takes the app from a fresh start, or a restart, to the app frame. */
export class AppStartUp {
  /** The brand stays this long after it has faded in, unless the loading takes longer. */
  static readonly minimumSplashMs = 1000;
  /** A set-up step that has not settled by then (a sign-in or a worker that never answers) fails the start. */
  static readonly setUpLimitMs = 10_000;

  constructor(
    private readonly platform: Platform,
    private readonly screen: StartUpScreen,
    private readonly timers: StartUpTimers = realTimers,
  ) {}

  async main(): Promise<void> {
    await this.start(this.splash());
  }

  /**
   * Rebuilds every service over the data now on disk: after a restore, an erasure, a deletion. The
   * splash replaces the old frame first, so none of its pages reads the container once emptied.
   */
  async reset(): Promise<void> {
    dialogController.closeAll();
    const splashReady = this.splash();
    try {
      await DependencyInjection.instance.dispose();
    } catch (error) {
      DebugLog.write(`Fondix: falha ao fechar os serviços: ${String(error)}`, failureStack(error));
    }
    await this.start(splashReady);
  }

  /** Completes when the brand has faded in. */
  private splash(): Promise<void> {
    const ready = oneShotSignal();
    this.screen.showSplash(ready.complete);
    return ready.done;
  }

  private async start(splashReady: Promise<void>): Promise<void> {
    const initialisation = settle(this.initialise());
    await splashReady;
    const splashShownAt = this.timers.now();
    markTime('fondix:brand-shown');
    const result = await initialisation;
    markTime('fondix:initialised');
    if (!result.ok) {
      DebugLog.write(`Fondix: falha ao iniciar: ${String(result.error)}`, failureStack(result.error));
      this.screen.showFailure(result.error);
      return;
    }
    const rest = AppStartUp.minimumSplashMs - (this.timers.now() - splashShownAt);
    if (rest > 0) await this.timers.delay(rest);
    this.screen.showApp(this.appServices());
    if (result.value !== null) this.screen.showRestoreFailure(result.value);
  }

  /**
   * The strings first: the database's default rows are named in them. Their load is done before the
   * set-up reaches its first wait, so the two still run side by side.
   */
  private async initialise(): Promise<unknown> {
    const strings = AppLocale.load();
    const container = DependencyInjection.instance.setup(this.platform, 'onDemand');
    await this.withinSetUpLimit(Promise.all([strings, container]));
    const restored = new RestoredBackupRecord(DI.get(ICacheLocal), this.platform.sqlite.files);
    return new InterruptedRestoreResume(DI.get(IBackupRepository), restored).run();
  }

  private appServices(): AppServices {
    const container = DependencyInjection.instance;
    return {
      themeNotifier: DI.get(ThemeModeNotifier),
      localeNotifier: DI.get(LocaleNotifier),
      eventNotifier: DI.get(EventNotifier),
      restart: () => this.reset(),
      featuresReady: () => container.featuresReady(),
    };
  }

  private async withinSetUpLimit<T>(setUp: Promise<T>): Promise<T> {
    const deadline = this.timers.deadline(AppStartUp.setUpLimitMs);
    const tooLate = deadline.passed.then((): never => {
      throw new Exception(
        chooseText(
          'O Fondix demorou demais para abrir seus dados.',
          'Fondix took too long to open your data.',
        ),
      );
    });
    try {
      return await Promise.race([setUp, tooLate]);
    } finally {
      deadline.cancel();
    }
  }
}

/** A User Timing mark, for the browser's performance panel and the start-up benchmark. */
function markTime(name: string): void {
  globalThis.performance?.mark?.(name);
}

/** Completes once; later calls change nothing. */
function oneShotSignal(): { done: Promise<void>; complete: () => void } {
  let complete!: () => void;
  const done = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { done, complete };
}

/** Kept as a value, so a failure that ends before anyone waits for it is not reported as unhandled. */
function settle<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}
