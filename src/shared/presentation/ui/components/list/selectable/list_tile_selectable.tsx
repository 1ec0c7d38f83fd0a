import Check from '@mui/icons-material/Check';
import { Avatar, Box, ListItem, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import { type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ItemSelectable } from './item_selectable.ts';
import { useListModeSelectable } from './list_mode_selectable.tsx';
import { useListViewModeSelection } from './list_view_mode_selection.ts';
import { useLongPress } from './use_long_press.ts';

export interface ListTileSelectableProps<T> {
  readonly item: ItemSelectable<T>;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** Content padding, in CSS padding form. */
  readonly padding?: string | number;
  /** Drawn under the row, outside its button: a control of its own that must not nest inside it. */
  readonly below?: ReactNode;
}

/**
 * A row that opens its record on tap and is marked by long press; during a selection a tap marks or
 * unmarks it instead. A marked row shows a check badge in place of its leading view.
 */
export function ListTileSelectable<T>({
  item,
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  padding,
  below,
}: ListTileSelectableProps<T>) {
  const selecting = useListModeSelectable<T>()?.active ?? false;
  const marked = selectedRowColors(useTheme());
  const list = useListViewModeSelection();
  const toggle = list ? () => list.toggle(item.record) : undefined;
  const { handlers, takeLongPress } = useLongPress(toggle);

  const onClick = () => {
    if (takeLongPress()) return;
    if (selecting) toggle?.();
    else onTap?.();
  };

  return (
    <ListItem
      disablePadding
      sx={below === undefined ? undefined : { flexDirection: 'column', alignItems: 'stretch' }}
    >
      <ListItemButton
        {...handlers}
        onClick={onClick}
        selected={item.selected}
        aria-pressed={selecting ? item.selected : undefined}
        sx={{
          minHeight: 48,
          p: padding,
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': marked,
        }}
      >
        {item.selected ? (
          <ListItemAvatar>
            <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
              <Check aria-hidden="true" />
            </Avatar>
          </ListItemAvatar>
        ) : (
          leading
        )}
        <ListItemText primary={title} secondary={subtitle} />
        {trailing !== undefined && <Box sx={{ ml: 2, flexShrink: 0 }}>{trailing}</Box>}
      </ListItemButton>
      {below}
    </ListItem>
  );
}

/**
 * The marked row's colours: the secondary container of the app's tonal scheme, or the secondary colour
 * under a theme without that scheme.
 */
export function selectedRowColors(theme: Theme) {
  const scheme = theme.colorScheme as Theme['colorScheme'] | undefined;
  const bgcolor = scheme?.secondaryContainer ?? theme.palette.secondary.main;
  const color = scheme?.onSecondaryContainer ?? theme.palette.secondary.contrastText;
  return { bgcolor, color, '& .MuiListItemText-secondary': { color, opacity: 0.8 } };
}
