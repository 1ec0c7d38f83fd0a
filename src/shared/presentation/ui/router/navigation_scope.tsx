import { createContext, type ReactNode, useContext } from 'react';
import type { NavigationContext } from './navigation_context.ts';

const PageNavigationContext = createContext<NavigationContext | undefined>(undefined);

/** Gives the page below it its place in the router. */
export function NavigationScope({ context, children }: { context: NavigationContext; children: ReactNode }) {
  return <PageNavigationContext.Provider value={context}>{children}</PageNavigationContext.Provider>;
}

/** The navigation context of the page this component is part of. */
export function useNavigation(): NavigationContext {
  const context = useContext(PageNavigationContext);
  if (!context) throw new Error('useNavigation is only available inside a page of the router.');
  return context;
}
