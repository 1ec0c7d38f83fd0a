import { toColor } from '../../../../../shared/extensions/string_extension.ts';

/** The colours the category form offers, as 32-bit ARGB, in the order shown. */
export const categoryFormColors: readonly number[] = [
  0xff000000, 0xff3a3939, 0xff727272, 0xffa0725f, 0xff099806, 0xff37ff16, 0xff30c280, 0xff04cbbc, 0xff05299e,
  0xff9800cd, 0xfff85992, 0xffe10252, 0xffff2012, 0xffff4d00, 0xfff8c630, 0xffffe600,
];

/**
 * The stored text of a chosen colour: lower-case ARGB hexadecimal without a prefix ("ff3a3939").
 * Padded to eight digits so that a translucent colour reads back as itself.
 */
export function colorToText(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}

/** The colour of a stored text, as the lists draw it; unreadable text is transparent. */
export function colorOfText(text: string): number {
  return toColor(text) ?? 0;
}

/** A 32-bit ARGB value as CSS "#rrggbbaa". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (value >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}
