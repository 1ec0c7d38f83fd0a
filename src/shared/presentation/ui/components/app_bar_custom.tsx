import { AppBar, Stack, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeContext } from '../../mixins/theme_context.ts';
import { BackButton } from './back_button.tsx';
import { useListModeSelectable } from './list/selectable/list_mode_selectable.tsx';
import { selectionCountText } from './list/selectable/selection_count.ts';
import { SelectionCloseButton } from './selection_close_button.tsx';

export interface AppBarCustomProps {
  readonly title?: string;
  readonly centerTitle?: boolean;
  readonly actions?: ReactNode;
  /** Shown in place of `actions` while rows are selected. */
  readonly selectionActions?: ReactNode;
  /** Undefined shows a back button; null shows nothing. */
  readonly leading?: ReactNode;
  readonly toolbarHeight?: number;
  /** On wide screens the bar's content stays in a centred column this wide, over the page's own. */
  readonly contentWidth?: number;
  /** Drawn under the toolbar outside a selection (the sliver bar's progress strip). */
  readonly bottom?: ReactNode;
}

/**
 * The page's app bar. While the page's list has a selection it shows the count as its title, the
 * selection actions and a close button that ends the selection.
 */
export function AppBarCustom({
  title,
  centerTitle = false,
  actions,
  selectionActions,
  leading,
  toolbarHeight,
  contentWidth,
  bottom,
}: AppBarCustomProps) {
  const { strings } = useThemeContext();
  const selection = useListModeSelectable();
  const selecting = selection?.active ?? false;
  const lead = selecting ? (
    <SelectionCloseButton onClose={() => selection?.onChange([])} />
  ) : leading === undefined ? (
    <BackButton />
  ) : (
    leading
  );
  return (
    <AppBar position="sticky" color="inherit" elevation={0}>
      <Toolbar
        sx={{ minHeight: toolbarHeight, gap: 1, pr: 1, width: '100%', maxWidth: contentWidth, mx: 'auto' }}
      >
        {lead}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          aria-live={selecting ? 'polite' : undefined}
          sx={{ flex: 1, textAlign: centerTitle && !selecting ? 'center' : 'start' }}
        >
          {selecting ? selectionCountText(selection?.selected.length ?? 0, strings) : title}
        </Typography>
        <Stack
          direction="row"
          sx={{ alignItems: 'center', mr: 1, '& .MuiIconButton-root': { minWidth: 44, minHeight: 44 } }}
        >
          {selecting ? selectionActions : actions}
        </Stack>
      </Toolbar>
      {!selecting && bottom}
    </AppBar>
  );
}
