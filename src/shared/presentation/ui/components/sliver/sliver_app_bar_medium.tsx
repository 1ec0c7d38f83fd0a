import type { ReactNode } from 'react';
import { AppBarCustom } from '../app_bar_custom.tsx';
import { LinearProgressIndicatorAppBar } from '../linear_progress_indicator_app_bar.tsx';
import { formColumnWidth } from './sliver_scaffold.tsx';

export interface SliverAppBarMediumProps {
  readonly title: string;
  readonly actions?: ReactNode;
  readonly selectionActions?: ReactNode;
  readonly loading?: boolean;
}

/** The pinned bar of forms and details pages, with a progress strip while the page is saving or loading. */
export function SliverAppBarMedium({
  title,
  actions,
  selectionActions,
  loading = false,
}: SliverAppBarMediumProps) {
  return (
    <AppBarCustom
      title={title}
      actions={actions}
      selectionActions={selectionActions}
      toolbarHeight={64}
      contentWidth={formColumnWidth}
      bottom={<LinearProgressIndicatorAppBar loading={loading} />}
    />
  );
}
