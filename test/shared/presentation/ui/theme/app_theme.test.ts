/*
 * Checks the app's colours in three layers: the tonal scheme generated from the brand seed, the
 * brand's own colours laid over it, and the MUI theme built from the result. The generated scheme
 * is also stored in the code, and the test compares the two so that they cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import {
  appColorScheme,
  brandSeedColor,
  type ColorRole,
} from '../../../../../src/shared/presentation/ui/theme/app_color_scheme.ts';
import { buildAppTheme } from '../../../../../src/shared/presentation/ui/theme/app_theme.ts';
import { brandTonalScheme } from '../../../../../src/shared/presentation/ui/theme/brand_tonal_scheme.ts';
import { generatedScheme } from '../../../../../src/shared/presentation/ui/theme/tonal_scheme.ts';

describe('app colour schemes', () => {
  it.each([
    ['light', 'primary', '#ff6a00'],
    ['light', 'surfaceContainer', '#ffffff'],
    ['light', 'surfaceContainerLowest', '#ffffff'],
    ['light', 'outlineVariant', '#ead9d2'],
    ['dark', 'primary', '#ff7a1a'],
    ['dark', 'onPrimaryContainer', '#ffdcc6'],
    ['dark', 'onSecondaryContainer', '#ffdcc6'],
    ['dark', 'surface', '#151210'],
  ] as const)('%s %s is the brand colour %s', (brightness, role, expected) => {
    expect(appColorScheme(brightness)[role]).toBe(expected);
  });

  it('keeps the generated tonal colours for every role the brand does not set', () => {
    for (const brightness of ['light', 'dark'] as const) {
      const generated = generatedScheme(brandSeedColor, brightness);
      const scheme = appColorScheme(brightness);
      // A sample of roles that the brand leaves alone in both brightnesses. A role that later gets
      // a brand colour has to leave this list, or the comparison with the generated value fails.
      const untouched: ColorRole[] = [
        'tertiary',
        'error',
        'inverseSurface',
        'scrim',
        'surfaceTint',
        'surfaceDim',
      ];
      for (const role of untouched) expect(scheme[role]).toBe(generated[role]);
    }
    // The shipped colours are the generator's own: after a change of seed, run
    // scripts/generate_brand_scheme.mjs.
    for (const brightness of ['light', 'dark'] as const)
      expect(brandTonalScheme[brightness]).toEqual(generatedScheme(brandSeedColor, brightness));
    // The tonal generator itself: dark error and light tertiary differ between brightnesses.
    expect(generatedScheme(brandSeedColor, 'dark').error).not.toBe(
      generatedScheme(brandSeedColor, 'light').error,
    );
  });

  it('builds the MUI theme on the scheme: surface behind pages, Roboto, the scheme at hand', () => {
    const dark = buildAppTheme(appColorScheme('dark'));
    expect(dark.palette.mode).toBe('dark');
    // This is the dark surface colour checked above, which ties the page background to the surface
    // role of the scheme.
    expect(dark.palette.background.default).toBe('#151210');
    expect(dark.palette.primary.main).toBe('#ff7a1a');
    // Only the start is matched, so fallback fonts may follow Roboto.
    expect(dark.typography.fontFamily).toMatch(/^Roboto/);
    // The whole scheme stays reachable on the theme, for roles that have no place in the MUI
    // palette.
    expect(dark.colorScheme.outlineVariant).toBe('#4d403a');
  });
});
