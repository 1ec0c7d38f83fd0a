/*
 * Checks which colours mark a selected row. With the app theme they come from the tonal colour
 * scheme it carries, and with a plain MUI theme they come from the secondary palette.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { selectedRowColors } from '../../../../../../src/shared/presentation/ui/components/list/selectable/list_tile_selectable.tsx';
import { appColorScheme } from '../../../../../../src/shared/presentation/ui/theme/app_color_scheme.ts';
import { buildAppTheme } from '../../../../../../src/shared/presentation/ui/theme/app_theme.ts';

describe('selectedRowColors', () => {
  it.each(['light', 'dark'] as const)(
    'a marked row in the %s app theme is the secondary container',
    (mode) => {
      const scheme = appColorScheme(mode);
      const colors = selectedRowColors(buildAppTheme(scheme));
      expect(colors.bgcolor).toBe(scheme.secondaryContainer);
      expect(colors.color).toBe(scheme.onSecondaryContainer);
    },
  );

  it('a theme without the tonal scheme marks the row in its secondary colour', () => {
    // A plain MUI theme has no colour scheme attached, so reading the secondary container from it
    // without a fallback would fail.
    const theme = createTheme();
    // Only the two colours are compared, so selectedRowColors may return further styles.
    expect(selectedRowColors(theme)).toMatchObject({
      bgcolor: theme.palette.secondary.main,
      color: theme.palette.secondary.contrastText,
    });
  });
});
