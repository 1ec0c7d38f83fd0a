import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { Box } from '@mui/material';
import type { FinancialInstitutionEnum } from '../../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../domain/enums/financial_institution_extension.ts';
import { financialInstitutionBadgeStyle } from './financial_institution_badge_style.ts';

/**
 * The round badge of an institution: a circle of its colour with its initials; the wallet and
 * "other" show their symbols in white instead. A `decorative` badge stands beside the name it
 * shows, so it is not named again.
 */
export function FinancialInstitutionBadge({
  institution,
  size = 36,
  decorative = false,
}: {
  institution: FinancialInstitutionEnum;
  size?: number;
  decorative?: boolean;
}) {
  const style = financialInstitutionBadgeStyle(institution);
  const naming = decorative
    ? { 'aria-hidden': true }
    : { role: 'img', 'aria-label': FinancialInstitutionExtension.description(institution) };
  return (
    <Box
      {...naming}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        bgcolor: style.background,
        color: style.foreground,
        border: style.outlined ? 1 : 0,
        borderColor: 'divider',
        fontSize: size * (style.initials.length > 2 ? 0.3 : 0.38),
        fontWeight: 700,
        lineHeight: 1,
        letterSpacing: 0,
        userSelect: 'none',
      }}
    >
      {style.symbol === 'wallet' && (
        <AccountBalanceWalletOutlined aria-hidden="true" sx={{ fontSize: size / 1.5, color: '#ffffff' }} />
      )}
      {style.symbol === 'institution' && (
        <AccountBalanceOutlined aria-hidden="true" sx={{ fontSize: size / 1.6, color: '#ffffff' }} />
      )}
      {style.symbol === null && <span aria-hidden="true">{style.initials}</span>}
    </Box>
  );
}
