/*
 * Pairs the status wording with its colour, both looked up from the single status passed in, so
 * the meaning never rests on colour alone.
 */
import { Box, Stack, Typography } from '@mui/material';
import { type BillStatusEnum, billStatusDescription } from '../../../domain/enums/bill_status_enum.ts';
import { billStatusColor } from './bill_status_color.ts';

/** A small upright bar in the status colour, then the status in words. */
export function BillStatusLabel({ status }: { status: BillStatusEnum }) {
  // Rendered as spans throughout, so the label may sit inside a paragraph or a button.
  return (
    <Stack direction="row" component="span" sx={{ alignItems: 'center', gap: 1 }}>
      <Box
        component="span"
        sx={{ width: 8, height: 18, borderRadius: 4, bgcolor: billStatusColor(status) }}
      />
      <Typography variant="body1" component="span">
        {billStatusDescription(status)}
      </Typography>
    </Stack>
  );
}
