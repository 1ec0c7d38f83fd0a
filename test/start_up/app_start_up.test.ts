/*
 * Runs the whole start-up against a Node platform in a temporary folder, with a recording screen
 * and a clock moved by hand. AppStartUp shows the splash, sets up the services, resumes a pending
 * restore and then shows the app or a failure. The tests decide when the splash is ready, when
 * set-up ends and when a deadline passes, and then read the order of screens, the waits and the
 * log lines. The service container, the log sink and the dialog controller are shared by all
 * tests.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import { IDatabaseLocal, ThemeModeNotifier } from '../../src/di/service_keys.ts';
import { createNodePlatform, type NodePlatform } from '../../src/platform/node/node_platform.ts';
import type { Platform } from '../../src/platform/platform.ts';
import { DebugLog } from '../../src/shared/classes/debug_log.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import type { AppServices } from '../../src/shared/presentation/ui/app_services.ts';
import { dialogController } from '../../src/shared/presentation/ui/components/dialog/dialog_controller.ts';
import { AppStartUp, type StartUpScreen, type StartUpTimers } from '../../src/start_up/app_start_up.ts';
import { makeTempFolder } from '../platform/temp_folder.ts';

/** Records what start-up shows; the splash fades in when the test says so. */
class RecordingScreen implements StartUpScreen {
  /**
   * The order of the screens is what most tests compare, so each method appends to this list.
   */
  shown: string[] = [];
  services: AppServices | undefined;
  failure: unknown;
  restoreFailure: unknown;
  /**
   * Does nothing until a splash has been shown; showSplash puts the callback of the current splash
   * here.
   */
  splashReady: () => void = () => {};
  /** For each splash: whether the services of the frame it replaced were still registered. */
  servicesAtSplash: boolean[] = [];

  showSplash(onReady: () => void): void {
    this.shown.push('splash');
    this.servicesAtSplash.push(DI.isRegistered(IDatabaseLocal));
    this.splashReady = onReady;
  }
  showApp(services: AppServices): void {
    this.shown.push('app');
    this.services = services;
  }
  showFailure(error: unknown): void {
    this.shown.push('failure');
    this.failure = error;
  }
  showRestoreFailure(error: unknown): void {
    this.shown.push('restore failure');
    this.restoreFailure = error;
  }
}

/** A clock the test moves; a wait moves it by its length. */
class ManualTimers implements StartUpTimers {
  time = 0;
  waits: number[] = [];
  now(): number {
    return this.time;
  }
  /**
   * Resolves without real waiting, so a test sees the requested length in waits and the clock
   * already moved on.
   */
  async delay(ms: number): Promise<void> {
    this.waits.push(ms);
    this.time += ms;
  }
  deadlines: number[] = [];
  private pass: (() => void)[] = [];
  /**
   * Deadlines do not follow the clock: they pass only through passDeadlines, so moving the time
   * cannot end a start by accident. Cancelling does nothing, and a cancelled deadline still
   * resolves later.
   */
  deadline(ms: number): { passed: Promise<void>; cancel(): void } {
    this.deadlines.push(ms);
    return { passed: new Promise((resolve) => this.pass.push(resolve)), cancel: () => {} };
  }
  /** Every deadline given so far passes. */
  passDeadlines(): void {
    for (const pass of this.pass) pass();
  }
}

let temp: ReturnType<typeof makeTempFolder>;
let platform: NodePlatform;
let screen: RecordingScreen;
let timers: ManualTimers;
let lines: string[];

// Each test gets its own folder, so no database or pending file carries over from another test.
beforeEach(() => {
  temp = makeTempFolder();
  platform = createNodePlatform({ folder: temp.folder });
  screen = new RecordingScreen();
  timers = new ManualTimers();
  lines = [];
  // A log entry with a stack gets a mark, which lets the tests tell logged errors from plain
  // messages.
  DebugLog.setSink((line, stack) => lines.push(stack ? `${line} [stack]` : line));
});
afterEach(async () => {
  // The container is a single shared instance. It is disposed before the folder is removed,
  // because its services work on files in that folder, and the next test has to start with none
  // registered.
  await DependencyInjection.instance.dispose();
  DebugLog.setSink();
  temp.remove();
});

/** The platform's cloud set-up ends only when `finish` is called, at the test's chosen time. */
function slowPlatform(): { platform: Platform; finish: (at: number) => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    platform: {
      ...platform,
      // Only the start of the cloud set-up is held back; after the gate the real platform does the
      // work.
      openCloudAuth: async () => {
        await gate;
        return platform.openCloudAuth();
      },
    },
    finish: (at) => {
      // The clock is set before the gate opens, so start-up reads the chosen time when its loading
      // ends.
      timers.time = at;
      release();
    },
  };
}

/**
 * A real 20 ms pause that lets pending promises and file work proceed. It is independent of the
 * manual clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the splash hold', () => {
  // Each row gives the time at which loading ends and the waits expected. The brand becomes
  // visible at time 0 and must stay for 1000 ms: loading that ends at 200 leaves 800 to wait, at
  // 3000 nothing, and at 0 the full 1000.
  it.each([
    ['0.2 s after the brand is visible', 200, [800]],
    ['3 s after the brand is visible', 3000, []],
    ['before the brand is visible', 0, [1000]],
  ])(
    'with loading ending %s, the frame comes one second after the brand at the earliest',
    async (_when, endsAt, waits) => {
      const slow = slowPlatform();
      const started = new AppStartUp(slow.platform, screen, timers).main();
      // Here loading may end before the splash reports itself visible, and the second must still
      // be counted from the visible brand.
      if (endsAt === 0) slow.finish(0);
      await flush();
      screen.splashReady();
      // The splash may report twice; that must add neither a wait nor a second frame.
      screen.splashReady();
      await flush();
      if (endsAt > 0) slow.finish(endsAt);
      await started;
      expect(timers.waits).toEqual(waits);
      expect(screen.shown).toEqual(['splash', 'app']);
      // The frame gets the very instance held by the container, so both see the same theme
      // changes.
      expect(screen.services?.themeNotifier).toBe(DI.get(ThemeModeNotifier));
    },
  );
});

describe('resuming an interrupted restore', () => {
  // The default is evaluated at each call, so it uses the platform and screen that beforeEach has
  // just made.
  async function startAndWait(startUp = new AppStartUp(platform, screen, timers)): Promise<void> {
    const started = startUp.main();
    // Called right after main() without an await, so it relies on main() having shown the splash
    // before it first yields. Otherwise this would hit the empty callback.
    screen.splashReady();
    await started;
  }

  async function descriptionOfTheWallet(): Promise<unknown> {
    // Gives undefined if there is no account, so a missing row fails the type check below instead
    // of throwing.
    return (await DI.get(IDatabaseLocal).query('accounts'))[0]?.description;
  }

  it('writes nothing when no file is pending', async () => {
    await startAndWait();
    expect(lines).toEqual([]);
    expect(screen.shown).toEqual(['splash', 'app']);
  });

  it('drops a pending path whose file is gone and restores nothing', async () => {
    platform.backupPicker.choose(join(temp.folder, 'gone.db'));
    // Picking leaves the path pending until it is acknowledged. The test stops there, which is the
    // state a start finds when the app was recreated during the choice.
    await platform.backupPicker.invokeMethod('pickBackupFile');
    await startAndWait();
    // Dropping the path matters even without a restore: left pending, it would be looked at again
    // at each start.
    expect(platform.backupPicker.pendingPath).toBeNull();
    expect(lines).toEqual([]);
  });

  it('acknowledges a file the restore refuses, says so once the frame is up, and keeps the data', async () => {
    const file = join(temp.folder, 'not_a_backup.db');
    writeFileSync(file, 'not a database at all, just text');
    platform.backupPicker.choose(file);
    await platform.backupPicker.invokeMethod('pickBackupFile');
    await startAndWait();
    // The failure comes after the app, because a message shown during the splash would have no
    // frame to appear in.
    expect(screen.shown).toEqual(['splash', 'app', 'restore failure']);
    expect(platform.backupPicker.pendingPath).toBeNull();
    expect(lines[0]).toBe('Fondix: retomando backup selecionado após recriação do Android.');
    expect(lines[1]).toMatch(/^Fondix: falha ao retomar restore: .+ \[stack\]$/);
    expect(lines).toHaveLength(2);
    // A description that can still be read shows that the refused file did not replace or damage
    // the database.
    expect(await descriptionOfTheWallet()).toBeTypeOf('string');
  });

  it('restores a pending backup at the next start, and the restart serves the restored data', async () => {
    const startUp = new AppStartUp(platform, screen, timers);
    await startAndWait(startUp);
    // The backup is taken before the description changes, so the description tells which state the
    // database holds after the restart.
    const backup = await DI.get(IDatabaseLocal).createDatabaseBackup(join(temp.folder, 'backup.db'));
    await DI.get(IDatabaseLocal).update('accounts', { description: 'After the backup' });
    platform.backupPicker.choose(backup);
    await platform.backupPicker.invokeMethod('pickBackupFile');
    const before = DI.get(IDatabaseLocal);

    // A loading dialog left open by the old frame must not come back inside the new one.
    const stranded = dialogController.open<void>(() => null, { blocking: true }).closed;
    const restarted = startUp.reset();
    // The third entry is the second splash. Reporting ready before it appears would only call the
    // callback of the first splash again, and the restart would keep waiting.
    await expect.poll(() => screen.shown.length).toBe(3);
    screen.splashReady();
    await restarted;
    await expect(stranded).resolves.toBeNull();
    expect(dialogController.dialogs).toEqual([]);
    // The restart must open a new database object, since the old one belongs to the disposed
    // container.
    expect(DI.get(IDatabaseLocal)).not.toBe(before);
    expect(await descriptionOfTheWallet()).not.toBe('After the backup');
    expect(lines).toEqual([
      'Fondix: retomando backup selecionado após recriação do Android.',
      expect.stringMatching(/^Fondix restore selecionado: \{accounts: 1, /),
      expect.stringMatching(/^Fondix restore concluído: \{accounts: 1, /),
      'Fondix: restore retomado e concluído com sucesso.',
    ]);
    expect(platform.backupPicker.pendingPath).toBeNull();
    expect(screen.shown).toEqual(['splash', 'app', 'splash', 'app']);
    // The old frame was off the screen before its services went: none of its pages met an empty container.
    expect(screen.servicesAtSplash).toEqual([false, true]);
  });
});

describe('a resumed restore whose acknowledgement fails', () => {
  it('is not restored again at the next start, over what the user wrote since', async () => {
    // Disposes the container and starts afresh on the same platform, so the folder and the pending
    // path survive as they would between two runs of the app.
    const startAgain = async () => {
      await DependencyInjection.instance.dispose();
      const started = new AppStartUp(platform, screen, timers).main();
      screen.splashReady();
      await started;
    };
    const walletName = async () => (await DI.get(IDatabaseLocal).query('accounts'))[0]?.description;
    await startAgain();
    const backup = await DI.get(IDatabaseLocal).createDatabaseBackup(join(temp.folder, 'backup.db'));
    await DI.get(IDatabaseLocal).update('accounts', { description: 'After the backup' });
    platform.backupPicker.choose(backup);
    await platform.backupPicker.invokeMethod('pickBackupFile');
    // The real method is kept before the spy replaces it; calling it through the picker inside the
    // mock would call the mock again without end.
    const invoke = platform.backupPicker.invokeMethod.bind(platform.backupPicker);
    const acknowledgements = vi
      .spyOn(platform.backupPicker, 'invokeMethod')
      .mockImplementation(async (method, argument) => {
        // Only the acknowledgement fails. The restore itself succeeds, but its path remains
        // pending for the next start.
        if (method === 'acknowledgePendingBackupFile') throw new Error('storage full');
        return invoke(method, argument);
      });

    await startAgain();
    expect(await walletName()).not.toBe('After the backup');
    await DI.get(IDatabaseLocal).update('accounts', { description: 'Written after the restore' });
    // The path is still pending here, so start-up has to recognise that this restore was already
    // done. Running it again would wipe out the description written just before.
    await startAgain();
    expect(await walletName()).toBe('Written after the restore');

    acknowledgements.mockRestore();
    // The acknowledgement works again, so this start clears the path, still without restoring.
    await startAgain();
    expect(await walletName()).toBe('Written after the restore');
    expect(platform.backupPicker.pendingPath).toBeNull();
    // Three starts saw the pending file, and only the first of them restored it.
    expect(lines.filter((line) => line.startsWith('Fondix restore concluído'))).toHaveLength(1);
  });
});

describe('a start that cannot set up its services', () => {
  // The cases are functions because the table is built before beforeEach assigns platform;
  // spreading it at that point would copy nothing.
  it.each([
    [
      'the database cannot open',
      (): Platform => ({
        ...platform,
        sqlite: {
          ...platform.sqlite,
          engine: { ...platform.sqlite.engine, openShared: failing('disk gone') },
        },
      }),
    ],
    [
      'the pending-file query fails',
      (): Platform => ({
        ...platform,
        backupPicker: { name: 'fondix/backup_picker', invokeMethod: failing('channel broken') },
      }),
    ],
  ])('shows the failure instead of the frame when %s', async (_case, brokenPlatform) => {
    const started = new AppStartUp(brokenPlatform(), screen, timers).main();
    screen.splashReady();
    await started;
    // The app never appears: a frame without its services would have nothing to work with.
    expect(screen.shown).toEqual(['splash', 'failure']);
    expect(String(screen.failure)).toMatch(/disk gone|channel broken/);
    expect(lines[0]).toMatch(/^Fondix: falha ao iniciar: /);
  });
});

describe('a start whose set-up never settles', () => {
  // A promise that neither resolves nor rejects, so only the deadline can end the start.
  const never = () => new Promise<never>(() => {});
  it.each([
    [
      'the cloud sign-in never reports its first state',
      (): Platform => ({ ...platform, openCloudAuth: never }),
    ],
    [
      'the database worker never answers',
      (): Platform => ({
        ...platform,
        sqlite: { ...platform.sqlite, engine: { ...platform.sqlite.engine, openShared: never } },
      }),
    ],
  ])('shows the failure page once the limit has passed when %s', async (_case, stuckPlatform) => {
    // The failure text checked below is English, so the language is fixed before start-up can
    // produce it.
    await AppLocale.changeLocale('en');
    const started = new AppStartUp(stuckPlatform(), screen, timers).main();
    screen.splashReady();
    await flush();
    // The splash is ready and real time has passed, yet nothing follows it until the deadline
    // does.
    expect(screen.shown).toEqual(['splash']);
    // Start-up asks for one limit of ten seconds; a separate limit for each step would add entries
    // here.
    expect(timers.deadlines).toEqual([10_000]);
    timers.passDeadlines();
    await started;
    expect(screen.shown).toEqual(['splash', 'failure']);
    expect(String(screen.failure)).toContain('Fondix took too long to open your data.');
    expect(lines[0]).toMatch(/^Fondix: falha ao iniciar: /);
  });
});

/**
 * A function declaration, so the tables above can use it before this point. The error arrives as a
 * rejected promise and not as a throw during the call.
 */
function failing(message: string): () => Promise<never> {
  return async () => {
    throw new Error(message);
  };
}
