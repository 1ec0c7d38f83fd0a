import { type ComponentType, use } from 'react';
import { type AppPages, hasPreparation, type PageProps, preloadPage, preparePage } from './app_pages.ts';
import type { RouteName } from './app_routes.ts';

/**
 * Every page but the splash waits for `ready` (under the router's progress indicator), so the
 * splash can decide while the rest of the app's code still arrives. A page with a preparation has
 * its code fetched meanwhile, and its preparation run as soon as the services are there.
 */
export function pagesAfter(ready: () => Promise<void>, pages: AppPages): AppPages {
  const shown: AppPages = {};
  for (const [name, page] of Object.entries(pages) as [RouteName, ComponentType<PageProps>][]) {
    shown[name] = name === 'splash' ? page : waitingFor(ready, page);
  }
  return shown;
}

function waitingFor(ready: () => Promise<void>, Page: ComponentType<PageProps>): ComponentType<PageProps> {
  let shown: { features: Promise<void>; prepared: Promise<void> } | undefined;
  // A page with nothing to prepare waits for the services alone, as a promise already settled.
  const whenReady = (): Promise<void> => {
    const features = ready();
    if (!hasPreparation(Page)) return features;
    if (shown?.features !== features) {
      void preloadPage(Page);
      shown = { features, prepared: features.then(() => preparePage(Page)) };
    }
    return shown.prepared;
  };
  function PageWhenReady(props: PageProps) {
    use(whenReady());
    return <Page {...props} />;
  }
  // A page fetched ahead still comes after the feature services, whose code every page needs first.
  return Object.assign(PageWhenReady, { preload: () => ready().then(() => preloadPage(Page)) });
}
