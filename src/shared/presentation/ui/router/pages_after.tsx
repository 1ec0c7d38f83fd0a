import { type ComponentType, use } from 'react';
import type { AppPages, PageProps } from './app_pages.ts';
import type { RouteName } from './app_routes.ts';

/**
 * Every page but the splash waits for `ready` (under the router's progress indicator), so the
 * splash can decide while the rest of the app's code still arrives.
 */
export function pagesAfter(ready: () => Promise<void>, pages: AppPages): AppPages {
  const shown: AppPages = {};
  for (const [name, page] of Object.entries(pages) as [RouteName, ComponentType<PageProps>][]) {
    shown[name] = name === 'splash' ? page : waitingFor(ready, page);
  }
  return shown;
}

function waitingFor(ready: () => Promise<void>, Page: ComponentType<PageProps>): ComponentType<PageProps> {
  return function PageWhenReady(props: PageProps) {
    use(ready());
    return <Page {...props} />;
  };
}
