/*
 * Draws the frame around the pages: it turns the theme and locale notifiers into a Material theme
 * and a document language, and connects one router to the browser history. Start-up has to call
 * `App.install` first, because `App` reads the services from a static field and throws without
 * them. `AppFrame` then subscribes to both notifiers, so a change of either redraws it, and
 * brightness and language are derived afresh from their values on each render.
 */
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { enUS, ptBR } from '@mui/material/locale';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Component, useEffect, useMemo, useState } from 'react';
import { GuidedTourOverlay } from '../../../features/first_steps/presentation/guided_tour.tsx';
import { isSupportedLanguage } from '../../../l10n/generated/app_localizations.ts';
import { languageCodeOf } from '../../../l10n/generated/lookup_app_localizations.ts';
import { useListenable } from '../hooks/use_listenable.ts';
import { AppRouter } from './app_router.ts';
import { type AppServices, AppServicesContext, type ThemeMode } from './app_services.ts';
import { DialogHost } from './components/dialog/dialog_host.tsx';
import { SnackBarHost } from './components/snack_bar/snack_bar_host.tsx';
import { type AppPages, appPages } from './router/app_pages.ts';
import { AppRouterView } from './router/app_router_view.tsx';
import { pagesAfter } from './router/pages_after.tsx';
import './theme/app_fonts.ts';
import { appColorScheme, type Brightness } from './theme/app_color_scheme.ts';
import { buildAppTheme } from './theme/app_theme.ts';

const themeChangeMs = 200;

/** A language the app has no strings for falls back to the first supported one, English. */
function resolveLanguage(locale: string): 'pt' | 'en' {
  // The cast holds only while the supported languages are exactly "pt" and "en". A third one would
  // pass through here and still get the English Material texts, since the theme below tests for
  // "pt" alone.
  const code = languageCodeOf(locale);
  return isSupportedLanguage(code) ? (code as 'pt' | 'en') : 'en';
}

function useBrightness(mode: ThemeMode): Brightness {
  // Hooks must run in the same order on each render, so the device is asked even when a fixed mode
  // then ignores the answer.
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  if (mode === 'system') return deviceDark ? 'dark' : 'light';
  return mode;
}

/** Colours ease linearly from the old theme to the new one, only while the theme changes. */
function useThemeChangeAnimation(brightness: Brightness): boolean {
  const [animating, setAnimating] = useState(false);
  const [shown, setShown] = useState(brightness);
  // Setting state during render makes React render again before it commits, so the transition
  // styles arrive together with the new colours; from an effect they would come after the colours
  // had already jumped. `shown` starts equal to `brightness`, so the first display does not
  // animate.
  if (shown !== brightness) {
    setShown(brightness);
    setAnimating(true);
  }
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => setAnimating(false), themeChangeMs);
    return () => clearTimeout(timer);
  }, [animating]);
  return animating;
}

const themeTransition = {
  '*, *::before, *::after': {
    transition: ['background-color', 'color', 'border-color', 'fill']
      .map((property) => `${property} ${themeChangeMs}ms linear`)
      .join(', '),
  },
};

function AppFrame({ services, pages }: { services: AppServices; pages: AppPages }) {
  const themeNotifier = useListenable(services.themeNotifier);
  const localeNotifier = useListenable(services.localeNotifier);
  // The initialiser runs for the first render only, so redraws for theme or language keep the same
  // router and its stacks.
  const [router] = useState(() => AppRouter.routerConfig());
  // Memoised so that the page table keeps its identity when only the theme or language changes.
  const shownPages = useMemo(
    () => (services.featuresReady ? pagesAfter(services.featuresReady, pages) : pages),
    [services, pages],
  );

  // The subscriptions made by `useListenable` above are effects declared earlier, so they are in
  // place before either `find` runs and a change it announces redraws the frame.
  useEffect(() => {
    themeNotifier.find();
    localeNotifier.find();
  }, [themeNotifier, localeNotifier]);

  useEffect(() => {
    router.attachHistory(window);
    return () => router.detachHistory();
  }, [router]);

  const brightness = useBrightness(themeNotifier.value);
  const language = resolveLanguage(localeNotifier.value);
  const animating = useThemeChangeAnimation(brightness);
  // Rebuilt only when brightness or language changes; other redraws hand the provider the same
  // theme object.
  const theme = useMemo(
    () => buildAppTheme(appColorScheme(brightness), language === 'pt' ? ptBR : enUS),
    [brightness, language],
  );

  useEffect(() => {
    document.documentElement.lang = language === 'pt' ? 'pt-BR' : 'en';
    document.title = 'Fondix';
  }, [language]);

  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {animating && <GlobalStyles styles={themeTransition} />}
        <GuidedTourOverlay router={router}>
          <AppRouterView router={router} pages={shownPages} />
          <DialogHost />
          <SnackBarHost />
        </GuidedTourOverlay>
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}

interface AppProps {
  /** The page of each route; the app's own table unless a harness brings its own. */
  pages?: AppPages;
}

/** The root of the screen after start-up: theme, language, router and the guided-tour layer. */
export class App extends Component<AppProps> {
  private static services: AppServices | undefined;

  /** Start-up hands over the current container's services before it shows the frame. */
  static install(services: AppServices): void {
    // A static field wakes no one: a frame already on screen takes up newly installed services
    // only when `App` next renders.
    App.services = services;
  }

  static get themeNotifier(): AppServices['themeNotifier'] {
    return App.installed().themeNotifier;
  }

  static get localeNotifier(): AppServices['localeNotifier'] {
    return App.installed().localeNotifier;
  }

  private static installed(): AppServices {
    if (!App.services) throw new Error('App.install must run before the app frame is shown.');
    return App.services;
  }

  override render() {
    return <AppFrame services={App.installed()} pages={this.props.pages ?? appPages} />;
  }
}
