/*
 * Turns one bill into a tappable tile that holds no state of its own and hands each tap to its
 * parent. The month comes from the closing date, so purchases made in an earlier month still stand
 * under the month in which their bill closes. The tile fills its parent's height, and the strip
 * that lists it sets that height.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { formatMMMM } from '../../../../../shared/extensions/date_time_extension.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { capitalizeFirstLetter } from '../../../../../shared/extensions/string_extension.ts';
import type { CreditCardBillEntity } from '../../../domain/entities/credit_card_bill_entity.ts';
import { billStatusDescription } from '../../../domain/enums/bill_status_enum.ts';
import { billStatusColor } from './bill_status_color.ts';

/** One month of the bill strip: the month, what was spent and the status over its colour bar. */
export function BillMonthTile({ bill, onTap }: { bill: CreditCardBillEntity; onTap: () => void }) {
  // Read once for both the words and the bar colour, so the two always describe the same status.
  const status = bill.status;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        minWidth: 108,
        height: '100%',
        px: 1.5,
        py: 1.25,
        borderRadius: '14px',
        border: 1,
        borderColor: 'divider',
        // A callback, because this colour is read from the theme's colorScheme rather than named
        // by a palette key as 'divider' is.
        bgcolor: (theme) => theme.colorScheme.surfaceContainerLow,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'start',
      }}
    >
      <Typography variant="body2" component="span" sx={{ color: 'text.secondary' }}>
        {capitalizeFirstLetter(formatMMMM(bill.billClosingDate))}
      </Typography>
      <Typography variant="h6" component="span" noWrap>
        {money(bill.totalSpent)}
      </Typography>
      <Box component="span">
        <Typography variant="caption" component="span" sx={{ display: 'block' }}>
          {billStatusDescription(status)}
        </Typography>
        <Box
          component="span"
          sx={{ display: 'block', width: 32, height: 4, borderRadius: 2, bgcolor: billStatusColor(status) }}
        />
      </Box>
    </ButtonBase>
  );
}
