import { FinancialInstitutionEnum } from '../../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../domain/enums/financial_institution_extension.ts';

/** What the round badge of an institution shows: its colour with its initials, or a symbol. */
export interface FinancialInstitutionBadgeStyle {
  readonly background: string;
  /** Whichever of white and near-black reads better on the background. */
  readonly foreground: string;
  /** A light badge gets an outline so that it does not vanish on a light surface. */
  readonly outlined: boolean;
  readonly initials: string;
  readonly symbol: 'wallet' | 'institution' | null;
}

const lightText = '#ffffff';
const darkText = '#1f1f1f';

export function financialInstitutionBadgeStyle(
  institution: FinancialInstitutionEnum,
): FinancialInstitutionBadgeStyle {
  const argb = FinancialInstitutionExtension.backgroundColor(institution);
  return {
    background: hexFromArgb(argb),
    foreground: readableTextOn(argb),
    outlined: relativeLuminance(argb) > 0.85,
    initials: FinancialInstitutionExtension.initials(institution),
    symbol: symbolOf(institution),
  };
}

/** Whichever of white and near-black has the better contrast on the ARGB colour. */
export function readableTextOn(argb: number): string {
  const luminance = relativeLuminance(argb);
  return contrast(luminance, 1) >= contrast(luminance, relativeLuminance(0xff1f1f1f)) ? lightText : darkText;
}

function symbolOf(institution: FinancialInstitutionEnum): FinancialInstitutionBadgeStyle['symbol'] {
  if (institution === FinancialInstitutionEnum.wallet) return 'wallet';
  if (institution === FinancialInstitutionEnum.other) return 'institution';
  return null;
}

/** WCAG relative luminance of an ARGB colour (alpha ignored). */
function relativeLuminance(argb: number): number {
  const [red, green, blue] = [16, 8, 0].map((shift) => linearChannel(((argb >>> shift) & 0xff) / 255));
  return 0.2126 * (red ?? 0) + 0.7152 * (green ?? 0) + 0.0722 * (blue ?? 0);
}

function linearChannel(channel: number): number {
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour as CSS hex text (alpha dropped), as the theme writes its colours. */
export function hexFromArgb(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
