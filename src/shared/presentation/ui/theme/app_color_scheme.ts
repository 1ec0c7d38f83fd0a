import { type DynamicScheme, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

export type Brightness = 'light' | 'dark';

/** Every colour role of a Material 3 scheme, as CSS hex text. */
export interface AppColorScheme {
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

export type ColorRole = Exclude<keyof AppColorScheme, 'brightness'>;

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

export function generatedScheme(seed: number, brightness: Brightness): AppColorScheme {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  const hex = (argb: number) => hexFromArgb(argb);
  return {
    brightness,
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    primaryFixed: hex(scheme.primaryFixed),
    primaryFixedDim: hex(scheme.primaryFixedDim),
    onPrimaryFixed: hex(scheme.onPrimaryFixed),
    onPrimaryFixedVariant: hex(scheme.onPrimaryFixedVariant),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    secondaryFixed: hex(scheme.secondaryFixed),
    secondaryFixedDim: hex(scheme.secondaryFixedDim),
    onSecondaryFixed: hex(scheme.onSecondaryFixed),
    onSecondaryFixedVariant: hex(scheme.onSecondaryFixedVariant),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    tertiaryFixed: hex(scheme.tertiaryFixed),
    tertiaryFixedDim: hex(scheme.tertiaryFixedDim),
    onTertiaryFixed: hex(scheme.onTertiaryFixed),
    onTertiaryFixedVariant: hex(scheme.onTertiaryFixedVariant),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    surface: hex(scheme.surface),
    onSurface: hex(scheme.onSurface),
    surfaceDim: hex(scheme.surfaceDim),
    surfaceBright: hex(scheme.surfaceBright),
    surfaceContainerLowest: hex(scheme.surfaceContainerLowest),
    surfaceContainerLow: hex(scheme.surfaceContainerLow),
    surfaceContainer: hex(scheme.surfaceContainer),
    surfaceContainerHigh: hex(scheme.surfaceContainerHigh),
    surfaceContainerHighest: hex(scheme.surfaceContainerHighest),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    inverseSurface: hex(scheme.inverseSurface),
    onInverseSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    surfaceTint: hex(scheme.surfaceTint),
  };
}

/** The tonal scheme of the brand seed for one brightness, with the brand roles replaced. */
export function appColorScheme(brightness: Brightness): AppColorScheme {
  return { ...generatedScheme(brandSeedColor, brightness), ...brandRoles[brightness] };
}
