import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { InitialSplashPage } from '../features/splash/presentation/ui/initial_splash_page.tsx';
import { App } from '../shared/presentation/ui/app.tsx';
import { chooseText } from '../shared/presentation/ui/app_locale.ts';
import type { AppServices } from '../shared/presentation/ui/app_services.ts';
import { showErrorDialog } from '../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { cleanErrorText } from '../shared/presentation/ui/components/error_text.ts';
import type { StartUpScreen } from './app_start_up.ts';
import { StartUpFailurePage } from './start_up_failure_page.tsx';
import { storedSplashBrightness } from './stored_splash_brightness.ts';

/** The start-up's screens in a React root; each run's splash and frame are new, with their own state. */
export class ReactStartUpScreen implements StartUpScreen {
  private run = 0;

  constructor(
    private readonly root: Root,
    private readonly retry: () => void,
    /** The first run's splash, already on screen: it completes when that brand has faded in. */
    private readonly firstSplashShown?: Promise<void>,
  ) {}

  showSplash(onReady: () => void): void {
    this.run += 1;
    if (this.run === 1 && this.firstSplashShown) {
      void this.firstSplashShown.then(onReady);
      return;
    }
    // At once, not at React's next turn: the old frame's effects must not outlive its services.
    flushSync(() =>
      this.root.render(
        <InitialSplashPage
          key={`splash-${this.run}`}
          onReady={onReady}
          brightness={storedSplashBrightness()}
        />,
      ),
    );
  }

  showApp(services: AppServices): void {
    App.install(services);
    this.root.render(<App key={`app-${this.run}`} />);
  }

  showFailure(error: unknown): void {
    this.root.render(<StartUpFailurePage key={`failure-${this.run}`} error={error} onRetry={this.retry} />);
  }

  showRestoreFailure(error: unknown): void {
    const reason = cleanErrorText(String(error));
    void showErrorDialog(
      chooseText(
        `O backup selecionado não foi restaurado. ${reason}`,
        `The selected backup was not restored. ${reason}`,
      ),
    );
  }
}
