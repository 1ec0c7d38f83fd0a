import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface LabelValueTransactionDetailsSheetProps {
  readonly label: string;
  readonly value: string;
  readonly crossAxisAlignment?: 'start' | 'end';
}

/** A small label with its value under it, both on one side. */
export function LabelValueTransactionDetailsSheet({
  label,
  value,
  crossAxisAlignment = 'start',
}: LabelValueTransactionDetailsSheetProps) {
  return (
    <Stack sx={{ alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'flex-end', minWidth: 0 }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography
        variant="subtitle1"
        sx={{ fontWeight: 500, textAlign: crossAxisAlignment, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Stack>
  );
}

/** Two label blocks, the first at the start edge and the second at the end edge. */
export function LabelValueRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>{children}</Box>;
}
