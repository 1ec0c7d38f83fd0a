import type { ReactNode } from 'react';
import type { BranchIndex } from '../../router/app_routes.ts';

/** What the router hands the shell's frame: the branches' view, the current one and the switch. */
export interface BranchShell {
  readonly currentIndex: BranchIndex;
  readonly view: ReactNode;
  goBranch(index: BranchIndex): void;
}
