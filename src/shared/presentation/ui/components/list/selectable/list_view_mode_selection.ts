import { createContext, useContext } from 'react';

/** What a selectable list gives its rows: the call that flips a row's mark and reports the selection. */
export interface ListViewModeSelection {
  readonly toggle: (record: unknown) => void;
}

export const ListViewModeSelectionContext = createContext<ListViewModeSelection | null>(null);

export function useListViewModeSelection(): ListViewModeSelection | null {
  return useContext(ListViewModeSelectionContext);
}
