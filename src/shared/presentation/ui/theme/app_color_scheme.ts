/*
 * Builds the colour scheme of one brightness from two layers: a ready-made tonal scheme that fills
 * each role, and a smaller table of brand colours laid over it. The merged object is what
 * buildAppTheme takes to fill the MUI palette and the component styles. The override table is
 * keyed by the same role names as the scheme, so the compiler rejects a misspelt role.
 */
import { brandTonalScheme } from './brand_tonal_scheme.ts';

export type Brightness = 'light' | 'dark';

/** Every colour role of a Material 3 scheme, as CSS hex text. */
export interface AppColorScheme {
  /**
   * Becomes MUI's palette mode in buildAppTheme, so it must agree with the colours beside it.
   */
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  primaryFixed: string;
  primaryFixedDim: string;
  onPrimaryFixed: string;
  onPrimaryFixedVariant: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  secondaryFixed: string;
  secondaryFixedDim: string;
  onSecondaryFixed: string;
  onSecondaryFixedVariant: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  tertiaryFixed: string;
  tertiaryFixedDim: string;
  onTertiaryFixed: string;
  onTertiaryFixedVariant: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

/**
 * Leaving brightness out means a brand override can replace colours but not turn a light scheme
 * dark.
 */
export type ColorRole = Exclude<keyof AppColorScheme, 'brightness'>;

/** The colour the tonal scheme grows from; brand_tonal_scheme.ts holds what it gives. */
export const brandSeedColor = 0xffff6a00;

/** The brand's own roles, laid over the generated tonal scheme. */
const brandRoles: Record<Brightness, Partial<Record<ColorRole, string>>> = {
  light: {
    primary: '#ff6a00',
    onPrimary: '#ffffff',
    primaryContainer: '#ffe1d0',
    onPrimaryContainer: '#6a2800',
    secondary: '#e85d00',
    onSecondary: '#ffffff',
    secondaryContainer: '#ffe9de',
    onSecondaryContainer: '#642300',
    surface: '#fff5f2',
    surfaceContainerLowest: '#ffffff',
    surfaceContainerLow: '#fffbf9',
    surfaceContainer: '#ffffff',
    surfaceContainerHigh: '#ffeee8',
    surfaceContainerHighest: '#ffe5dc',
    onSurface: '#2c2421',
    onSurfaceVariant: '#6d5b54',
    outline: '#d8c3ba',
    outlineVariant: '#ead9d2',
  },
  dark: {
    primary: '#ff7a1a',
    onPrimary: '#ffffff',
    primaryContainer: '#5c2800',
    onPrimaryContainer: '#ffdcc6',
    secondary: '#ffb074',
    onSecondary: '#3b1900',
    secondaryContainer: '#4b2a1a',
    onSecondaryContainer: '#ffdcc6',
    surface: '#151210',
    surfaceContainerLowest: '#0f0d0c',
    surfaceContainerLow: '#1a1614',
    surfaceContainer: '#211c19',
    surfaceContainerHigh: '#29221f',
    surfaceContainerHighest: '#332a26',
    onSurface: '#fff5f2',
    onSurfaceVariant: '#d8c6be',
    outline: '#846f65',
    outlineVariant: '#4d403a',
  },
};

/** The tonal scheme of the brand seed for one brightness, with the brand roles replaced. */
export function appColorScheme(brightness: Brightness): AppColorScheme {
  // The later spread wins, so the order matters: light primary ends as #ff6a00 whatever the tonal
  // scheme holds, while tertiary, absent from brandRoles, keeps its tonal value. A role listed
  // there as undefined would still overwrite the tonal colour. Each call returns a new object,
  // leaving both tables unchanged.
  return { ...brandTonalScheme[brightness], ...brandRoles[brightness] };
}
