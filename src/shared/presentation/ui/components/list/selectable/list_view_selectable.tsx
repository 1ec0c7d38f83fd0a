import { Divider, List } from '@mui/material';
import { Fragment, type ReactNode, useMemo } from 'react';
import { ItemSelectable } from './item_selectable.ts';
import { useListModeSelectable } from './list_mode_selectable.tsx';
import { ListViewModeSelectionContext } from './list_view_mode_selection.ts';
import { toggleSelection } from './selection.ts';

export interface ListViewSelectableProps<T> {
  readonly records: readonly T[];
  readonly itemBuilder: (item: ItemSelectable<T>) => ReactNode;
  /** Space around the list, in CSS padding form. */
  readonly padding?: string | number;
  readonly separated?: boolean;
  /** A stable key per record; the index when absent. */
  readonly keyOf?: (record: T, index: number) => string | number;
}

/**
 * Rows that can be marked by long press. The marks follow the page's selection, so with no
 * selection above (or an empty one) every row is unmarked.
 */
export function ListViewSelectable<T>({
  records,
  itemBuilder,
  padding,
  separated = false,
  keyOf = (_record, index) => index,
}: ListViewSelectableProps<T>) {
  const mode = useListModeSelectable<T>();
  const selected = mode?.active ? mode.selected : [];
  const marked = new Set(selected);
  const view = useMemo(
    () => ({
      toggle: (record: unknown) => mode?.onChange(toggleSelection(records, mode.selected, record as T)),
    }),
    [mode, records],
  );
  return (
    <ListViewModeSelectionContext value={view}>
      <List disablePadding sx={{ p: padding }}>
        {records.map((record, index) => (
          <Fragment key={keyOf(record, index)}>
            {/* Hidden from screen readers: the list then holds only its rows. */}
            {separated && index > 0 && <Divider component="li" aria-hidden="true" />}
            {itemBuilder(new ItemSelectable(record, marked.has(record)))}
          </Fragment>
        ))}
      </List>
    </ListViewModeSelectionContext>
  );
}
