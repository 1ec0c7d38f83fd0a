/*
 * Draws the large face of a card, filling the height its parent gives it, and passes the edit tap
 * upward. The background and the text colour come together from the institution, and the name and
 * edit icon inherit that text colour, so they stay readable on each fill. Nothing is kept in
 * state; a changed card shows on the next render.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { FinancialInstitutionEnum } from '../../../../account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionBadge } from '../../../../account/presentation/ui/components/financial_institution_badge.tsx';
import type { CreditCardEntity } from '../../../domain/entities/credit_card_entity.ts';
import { CardBrandIcon } from './card_brand_icon.tsx';
import { cardFaceColors } from './card_face_colors.ts';

/** The face of one card in the overview's carousel, with its edit button. */
export function CreditCardWidget({ card, onEdit }: { card: CreditCardEntity; onEdit: () => void }) {
  // Both colours must come from the same call, because the text colour is chosen to suit this
  // background.
  const colors = cardFaceColors(card.financialInstitution);
  // Shared by the tooltip and the button's accessible name, which the icon alone would not
  // provide.
  const editLabel = chooseText('Editar', 'Edit');
  // Grouped under the card's name, so a screen reader can tell which card an edit button belongs
  // to when several faces stand side by side. The column pushes the badge row to the top and the
  // name row to the bottom.
  return (
    <Box
      role="group"
      aria-label={card.description}
      sx={{
        height: '100%',
        borderRadius: '20px',
        bgcolor: colors.background,
        color: colors.foreground,
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <FinancialInstitutionBadge
          institution={card.financialInstitution ?? FinancialInstitutionEnum.other}
          size={48}
        />
        <Tooltip title={editLabel}>
          <IconButton
            aria-label={editLabel}
            onClick={onEdit}
            sx={{ color: 'inherit', minWidth: 44, minHeight: 44 }}
          >
            <EditOutlined sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Stack>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="h6" component="p" noWrap sx={{ color: 'inherit' }}>
          {card.description}
        </Typography>
        {card.brand !== null && <CardBrandIcon brand={card.brand} size={40} />}
      </Stack>
    </Box>
  );
}
