import { FinancialInstitutionEnum } from '../../../../account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../../account/domain/enums/financial_institution_extension.ts';
import {
  hexFromArgb,
  readableTextOn,
} from '../../../../account/presentation/ui/components/financial_institution_badge_style.ts';

/** The fill of a card face and the colour of what is written on it. */
export interface CardFaceColors {
  readonly background: string;
  readonly foreground: string;
}

/** Institutions whose faces carry their own text colour. */
const ownText: Partial<Record<FinancialInstitutionEnum, string>> = {
  [FinancialInstitutionEnum.bb]: '#003882',
  [FinancialInstitutionEnum.c6bank]: '#f4f4f4',
  [FinancialInstitutionEnum.citibank]: '#e3e4e6',
};

/**
 * The face of a card paid from an account at the institution (none when the account is gone).
 * Other faces are written in white, or near-black on a light face, so an Itaú card stays legible.
 */
export function cardFaceColors(institution: FinancialInstitutionEnum | null): CardFaceColors {
  const face = FinancialInstitutionExtension.creditCardBackgroundColor(
    institution ?? FinancialInstitutionEnum.other,
  );
  return {
    background: hexFromArgb(face),
    foreground: (institution !== null && ownText[institution]) || readableTextOn(face),
  };
}
