import { createContext, type ReactNode, useContext, useMemo } from 'react';

export interface ListModeSelection<T> {
  /** The marked records, in list order; empty when no selection is in progress. */
  readonly selected: readonly T[];
  readonly onChange: (selected: T[]) => void;
  readonly active: boolean;
}

const ListModeSelectableContext = createContext<ListModeSelection<unknown> | null>(null);

/** Put by a page above its scaffold: the page keeps the selected records and redraws on each change. */
export function ListModeSelectable<T>({
  selected,
  onChange,
  children,
}: {
  selected: readonly T[];
  onChange: (selected: T[]) => void;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({ selected, onChange, active: selected.length > 0 }) as ListModeSelection<unknown>,
    [selected, onChange],
  );
  return <ListModeSelectableContext value={value}>{children}</ListModeSelectableContext>;
}

/** The page's selection, or null when none is above. */
export function useListModeSelectable<T>(): ListModeSelection<T> | null {
  return useContext(ListModeSelectableContext) as ListModeSelection<T> | null;
}
