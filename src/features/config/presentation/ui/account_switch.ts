import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import type { IAuthDriver } from '../../../../shared/infra/drivers/auth/i_auth_driver.ts';

/** What the account switch needs of the settings page. */
export interface AccountSwitchPage {
  /** False once the page has left the screen: nothing is touched after that. */
  readonly mounted: boolean;
  /** Asks the user, naming the account ("" when none is known); true only on a yes. */
  confirm(email: string): Promise<boolean>;
  setSwitching(switching: boolean): void;
  goLogin(): void;
  showFailure(text: string): Promise<void>;
}

/** The failure as the user reads it: its text without the first "Exception: ". */
export function switchFailureText(error: unknown): string {
  return String(error).replace('Exception: ', '');
}

/**
 * Signs the user out and reopens the signed-out database, then leads to the sign-in page. The
 * user's own file stays on the device; a failure leaves the user on the page, free to try again.
 */
export class AccountSwitch {
  private running = false;

  constructor(
    private readonly authDriver: IAuthDriver,
    private readonly databaseLocal: IDatabaseLocal,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(page: AccountSwitchPage): Promise<void> {
    if (this.running) return;
    const confirmed = await page.confirm(this.authDriver.currentUserEmail() ?? '');
    if (!confirmed || !page.mounted || this.running) return;
    this.running = true;
    page.setSwitching(true);
    try {
      await this.authDriver.logout();
      await this.databaseLocal.switchToSignedOutSession();
      if (page.mounted) page.goLogin();
    } catch (error) {
      this.running = false;
      if (!page.mounted) return;
      page.setSwitching(false);
      await page.showFailure(switchFailureText(error));
    }
  }
}
