/*
 * Draws a compact, read-only face for a card, with its fill and text colour taken from one lookup
 * on the institution. A card without an institution gets the badge and colours of the "other"
 * institution, and one without a brand simply leaves out the picture.
 */
import { Box, Stack, Typography } from '@mui/material';
import { FinancialInstitutionEnum } from '../../../../account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionBadge } from '../../../../account/presentation/ui/components/financial_institution_badge.tsx';
import type { CreditCardEntity } from '../../../domain/entities/credit_card_entity.ts';
import { CardBrandIcon } from './card_brand_icon.tsx';
import { cardFaceColors } from './card_face_colors.ts';

/** The small face of a card: institution, name and brand on one line of the card's colour. */
export function CreditCardSimpleWidget({ card }: { card: CreditCardEntity }) {
  // Accepts null and falls back to the same "other" institution as the badge below, so the two
  // agree.
  const colors = cardFaceColors(card.financialInstitution);
  // The name takes the free width and is cut with an ellipsis when too long, which keeps the badge
  // and brand picture on the same line.
  return (
    <Box sx={{ borderRadius: '16px', bgcolor: colors.background, px: 2, py: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
        <FinancialInstitutionBadge
          institution={card.financialInstitution ?? FinancialInstitutionEnum.other}
        />
        <Typography variant="subtitle1" component="p" noWrap sx={{ flex: 1, color: colors.foreground }}>
          {card.description}
        </Typography>
        {card.brand !== null && <CardBrandIcon brand={card.brand} />}
      </Stack>
    </Box>
  );
}
