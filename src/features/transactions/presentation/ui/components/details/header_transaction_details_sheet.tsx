/*
 * Draws the centred top of a details sheet from plain values, with the amount coloured by its sign
 * unless the caller chooses a colour. It also exports the two sign colours for use elsewhere.
 */
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { money } from '../../../../../../shared/extensions/double_extension.ts';
import type { FinancialInstitutionEnum } from '../../../../../account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../../../account/domain/enums/financial_institution_extension.ts';
import { FinancialInstitutionBadge } from '../../../../../account/presentation/ui/components/financial_institution_badge.tsx';

export const negativeAmountColor = '#FF5454';
export const positiveAmountColor = '#3CDE87';

export interface HeaderTransactionDetailsSheetProps {
  readonly title: string;
  /**
   * Signed: with no colour given, -12.5 is red, while 12.5 and 0 are green.
   */
  readonly amount: number;
  /** Red below zero and green otherwise when absent. */
  readonly amountColor?: string;
  readonly icon: ReactNode;
  readonly iconBackgroundColor: string;
  /**
   * Absent and null mean the same: no institution row is drawn.
   */
  readonly financialInstitution?: FinancialInstitutionEnum | null;
}

/** The top of a detail sheet: the icon in its circle, the name, the amount and the institution. */
export function HeaderTransactionDetailsSheet({
  title,
  amount,
  amountColor,
  icon,
  iconBackgroundColor,
  financialInstitution,
}: HeaderTransactionDetailsSheetProps) {
  // The icon circle is hidden from screen readers because the title beside it carries the meaning.
  // The colour falls back to the sign only when amountColor is null or undefined. The institution
  // is compared with null, not tested for truth, so an enum value that counts as false would still
  // be drawn.
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: iconBackgroundColor,
          color: '#ffffff',
          '& svg': { fontSize: 30 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" sx={{ mt: 1.5, fontSize: 18, fontWeight: 500 }}>
        {title}
      </Typography>
      <Typography
        sx={{ fontSize: 18, color: amountColor ?? (amount < 0 ? negativeAmountColor : positiveAmountColor) }}
      >
        {money(amount)}
      </Typography>
      {financialInstitution != null && (
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mt: 1 }}>
          <FinancialInstitutionBadge institution={financialInstitution} size={18} decorative />
          <Typography variant="body2">
            {FinancialInstitutionExtension.description(financialInstitution)}
          </Typography>
        </Stack>
      )}
    </Stack>
  );
}
