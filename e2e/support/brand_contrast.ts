import type { ColourPair } from './axe.ts';

/** The brand's own colours, fixed by the theme, whose contrast is below what axe asks. */
export const brandContrast: readonly ColourPair[] = [
  // White on the primary colour: filled buttons, light and dark.
  '#ffffff on #ff6a00',
  '#ffffff on #ff7a1a',
  // The primary colour on the light surface.
  '#ff6a00 on #fff5f2',
];
