/*
 * Drives the account switch with a fake auth driver, database and page that write into one shared
 * call list, so the order of steps across the three can be compared as a single array. The switch
 * is handed the page on each run, and the tests change that page or a fake's promise while the run
 * is waiting. They pin down the order on success, the way back after a failure, and what happens
 * when the page goes away or a second run starts too early.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountSwitch,
  type AccountSwitchPage,
} from '../../../src/features/config/presentation/ui/account_switch.ts';
import { Exception } from '../../../src/shared/exceptions/exceptions.ts';
import type { IDatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/i_database_local.ts';
import type { IAuthDriver } from '../../../src/shared/infra/drivers/auth/i_auth_driver.ts';

interface Setup {
  email?: string | null;
  answer?: boolean;
  logout?: () => Promise<void>;
  switchOut?: () => Promise<void>;
}

/**
 * The defaults apply to undefined alone, so passing email null really means nobody is signed in. A
 * test that passes its own logout or switchOut also replaces the recording, so that step is
 * missing from calls unless the test pushes it.
 */
function setUp({ email = 'ana@x.com', answer = true, logout, switchOut }: Setup = {}) {
  const calls: string[] = [];
  const auth = {
    currentUserEmail: () => email,
    logout: logout ?? (async () => void calls.push('logout')),
  } as unknown as IAuthDriver;
  const database = {
    switchToSignedOutSession: switchOut ?? (async () => void calls.push('signed-out file')),
  } as unknown as IDatabaseLocal;
  // mounted is widened to boolean because tests set it to false in the middle of a run.
  const page = {
    mounted: true as boolean,
    confirm: async (named: string) => {
      calls.push(`confirm ${named || '(nobody)'}`);
      return answer;
    },
    setSwitching: (on: boolean) => calls.push(`switching ${on}`),
    goLogin: () => calls.push('login'),
    showFailure: async (text: string) => void calls.push(`failure ${text}`),
  } satisfies AccountSwitchPage;
  return { calls, page, accountSwitch: new AccountSwitch(auth, database) };
}

describe('the account switch', () => {
  it('signs out, opens the signed-out file, then goes to the sign-in page', async () => {
    const { calls, page, accountSwitch } = setUp();
    await accountSwitch.run(page);
    expect(calls).toEqual(['confirm ana@x.com', 'switching true', 'logout', 'signed-out file', 'login']);
  });

  it('does nothing when the user says no, and names no account when nobody is signed in', async () => {
    const { calls, page, accountSwitch } = setUp({ email: null, answer: false });
    await accountSwitch.run(page);
    expect(calls).toEqual(['confirm (nobody)']);
  });

  it('shows the failure without its first "Exception: " and can run again', async () => {
    let fail = true;
    const { calls, page, accountSwitch } = setUp({
      switchOut: async () => {
        if (fail) throw new Exception('Exception: disk full');
        calls.push('signed-out file');
      },
    });
    await accountSwitch.run(page);
    // slice(1) drops the confirm entry. The switching state is cleared before the failure is
    // shown, and the thrown message keeps its own "Exception: " because one prefix at most is cut.
    expect(calls.slice(1)).toEqual([
      'switching true',
      'logout',
      'switching false',
      'failure Exception: disk full',
    ]);
    fail = false;
    // Emptied in place, since the fakes hold this same array and would not see a new one.
    calls.length = 0;
    await accountSwitch.run(page);
    expect(calls.at(-1)).toBe('login');
  });

  it('touches nothing once the page has left the screen during a wait', async () => {
    const { calls, page, accountSwitch } = setUp({
      logout: async () => {
        // The page goes before the throw, so neither "switching false" nor a failure may follow.
        page.mounted = false;
        throw new Exception('offline');
      },
    });
    await accountSwitch.run(page);
    expect(calls).toEqual(['confirm ana@x.com', 'switching true']);
    const left = setUp();
    // This replacement records nothing, so an empty list means no step ran after the answer.
    left.page.confirm = async () => {
      left.page.mounted = false;
      return true;
    };
    await left.accountSwitch.run(left.page);
    expect(left.calls).toEqual([]);
  });

  it('starts one switch at a time', async () => {
    let finishLogout = () => {};
    const { calls, page, accountSwitch } = setUp({
      logout: () => new Promise<void>((resolve) => (finishLogout = resolve)),
    });
    const first = accountSwitch.run(page);
    // One timer turn lets the first run get past the confirmation and into logout, which sets
    // finishLogout. Without it the call below could hit the empty function and first would never
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await accountSwitch.run(page);
    finishLogout();
    await first;
    expect(calls.filter((call) => call.startsWith('confirm'))).toHaveLength(1);
  });
});
