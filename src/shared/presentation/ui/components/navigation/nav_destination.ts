import type { ReactNode } from 'react';

/** One tab of the shell. */
export interface NavBarRailDestination {
  label: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
}
