/*
 * Checks that each institution's card face gets a text colour that stands out from its background,
 * such as dark blue on yellow, and that a card without an institution falls back to white on grey.
 */
import { expect, it } from 'vitest';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { cardFaceColors } from '../../../../src/features/credit_card/presentation/ui/components/card_face_colors.ts';

it.each([
  [FinancialInstitutionEnum.bb, '#fde100', '#003882'],
  [FinancialInstitutionEnum.nubank, '#8200e9', '#ffffff'],
  // White on a white face would not be read: near-black instead.
  [FinancialInstitutionEnum.itau, '#ffffff', '#1f1f1f'],
  [null, '#5f6368', '#ffffff'],
])('a card of institution %s is written legibly on its face', (institution, background, foreground) => {
  expect(cardFaceColors(institution)).toEqual({ background, foreground });
});
