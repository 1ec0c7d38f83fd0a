import Box from '@mui/material/Box';
import {
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../../hooks/use_listenable.ts';
import type { AppRouter } from '../app_router.ts';
import { CenteredProgress } from '../components/centered_progress.tsx';
import type { BranchShell } from '../components/navigation/branch_shell.ts';
import { NavBarRail } from '../components/navigation/nav_bar_rail.tsx';
import { type AppPages, preloadPage } from './app_pages.ts';
import { type BranchIndex, shellBranchRoots } from './app_routes.ts';
import { LayerVisibility, LayerVisibilityContext } from './layer_visibility.ts';
import { NavigationScope } from './navigation_scope.tsx';
import { PlaceholderPage } from './placeholder_page.tsx';
import type { RouteEntry } from './route_entry.ts';
import { usePageFocus } from './use_page_focus.ts';

interface AppRouterViewProps {
  router: AppRouter;
  pages: AppPages;
}

/**
 * Draws the router's stacks. Pages under the top one, and branches not shown, stay mounted but
 * hidden, so their state survives until they are popped.
 */
export function AppRouterView({ router, pages }: AppRouterViewProps) {
  useListenable(router);
  usePreloadedTabs(pages);
  const { root, branches, currentBranch } = router.state;
  const shell: BranchShell = {
    currentIndex: currentBranch as BranchIndex,
    goBranch: (index) => router.goBranch(index),
    view: branches.map((stack, index) =>
      stack.length === 0 ? null : (
        <Layer key={stack[0]?.key ?? index} visible={index === currentBranch}>
          <PageStack stack={stack} pages={pages} />
        </Layer>
      ),
    ),
  };
  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
      {root.map((item, index) => (
        <Layer
          key={item.kind === 'page' ? item.entry.key : 'shell'}
          visible={index === root.length - 1}
          scrolls={item.kind === 'page'}
        >
          {item.kind === 'page' ? (
            <Page entry={item.entry} pages={pages} />
          ) : (
            <NavBarRail navigationShell={shell} />
          )}
        </Layer>
      ))}
    </Box>
  );
}

/**
 * The tabs' pages are fetched one after the other from the start, in tab order, so the first page's
 * code comes first and a tab tapped early finds its own there or on its way, without the progress
 * indicator.
 */
function usePreloadedTabs(pages: AppPages): void {
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      for (const name of shellBranchRoots) {
        if (cancelled) return;
        await preloadPage(pages[name]);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [pages]);
}

function PageStack({ stack, pages }: { stack: readonly RouteEntry[]; pages: AppPages }) {
  return stack.map((entry, index) => (
    <Layer key={entry.key} visible={index === stack.length - 1} scrolls>
      <Page entry={entry} pages={pages} />
    </Layer>
  ));
}

function Page({ entry, pages }: { entry: RouteEntry; pages: AppPages }) {
  const Builder = entry.page ?? pages[entry.route.name];
  return (
    <NavigationScope context={entry.context}>
      {Builder ? (
        // A page loaded on demand shows progress in its own layer while its code arrives.
        <Suspense fallback={<CenteredProgress />}>
          <Builder extra={entry.extra} />
        </Suspense>
      ) : (
        <PlaceholderPage />
      )}
    </NavigationScope>
  );
}

/**
 * What a layer drew when it was last on screen. The router's redraws skip a hidden layer, so the tap
 * that leaves a tab does not also draw that tab's page, for instance one whose code has just come.
 */
const LayerContent = memo(
  ({ children }: { frozen: boolean; children: ReactNode }) => children,
  (_previous, next) => next.frozen,
);

function Layer({ visible, scrolls, children }: { visible: boolean; scrolls?: boolean; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  usePageFocus(layer, visible);
  const parent = useContext(LayerVisibilityContext);
  const [visibility] = useState(() => new LayerVisibility(parent, visible));
  useEffect(() => visibility.attach(), [visibility]);
  // Before the paint, so a page shown again is drawn up to date in its first frame.
  useLayoutEffect(() => visibility.setVisible(visible), [visibility, visible]);
  return (
    <Box
      ref={layer}
      aria-hidden={!visible}
      sx={{
        position: 'absolute',
        inset: 0,
        display: visible ? 'block' : 'none',
        overflowY: scrolls ? 'auto' : 'hidden',
      }}
    >
      <LayerVisibilityContext.Provider value={visibility}>
        <LayerContent frozen={!visible}>{children}</LayerContent>
      </LayerVisibilityContext.Provider>
    </Box>
  );
}
