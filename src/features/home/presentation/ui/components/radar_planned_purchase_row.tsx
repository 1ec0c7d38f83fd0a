/*
 * Draws one planned purchase as a full-width tappable card: icon, description with a subtitle,
 * amount and a chevron. It keeps no state; the parent supplies the plan, the privacy flag and the
 * tap handler, and the helper functions turn the plan into text.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { PlannedPurchaseEntity } from '../../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { amountText } from './hidden_amount.ts';
import { plannedPurchaseAmount, plannedPurchaseSubtitle } from './radar_page_texts.ts';

export interface RadarPlannedPurchaseRowProps {
  readonly plan: PlannedPurchaseEntity;
  /**
   * Masks the amount only: it goes to `amountText` with the figure, while the description and
   * subtitle are drawn the same either way.
   */
  readonly hidden: boolean;
  readonly onTap: () => void;
}

/** A planned purchase that takes part in the projection; a tap opens its planning. */
export function RadarPlannedPurchaseRow({ plan, hidden, onTap }: RadarPlannedPurchaseRowProps) {
  // `minWidth: 0` lets the text column shrink below its content width, so a long description wraps
  // instead of pushing the amount and chevron out of the row.
  return (
    <Card variant="outlined" sx={{ borderRadius: '16px' }}>
      <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: '12px', p: '12px 14px' }}>
          <ShoppingBagOutlined sx={{ color: 'text.secondary' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {plan.description}
            </Typography>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {plannedPurchaseSubtitle(plan)}
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
            {amountText(plannedPurchaseAmount(plan), hidden)}
          </Typography>
          <ChevronRight sx={{ color: 'text.secondary' }} />
        </Stack>
      </ButtonBase>
    </Card>
  );
}
