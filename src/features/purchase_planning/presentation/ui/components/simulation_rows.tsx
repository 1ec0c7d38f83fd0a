/*
 * Draws the pieces of the simulation card that tell safe from unsafe: the verdict banner, the two
 * comparison rows and the tiles of the possibilities list. Each gets its data through props and
 * keeps no state. The banner and the rows take their colour from one shared hook, while the tiles
 * show safety by the shape of the icon alone.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { PurchaseSimulationOptionEntity } from '../../../domain/entities/purchase_simulation_option_entity.ts';
import { dayMonth, dayMonthYear } from './simulation_card_texts.ts';

/** Safe results are drawn in this green; unsafe ones in the theme's error colour. */
export const safeGreen = '#1AA56B';

/**
 * Reads the theme through a hook, so it must be called unconditionally at the top of a component.
 */
function useResultColor(positive: boolean): string {
  const theme = useTheme();
  return positive ? safeGreen : theme.palette.error.main;
}

export function ResultBanner({
  icon,
  title,
  message,
  positive,
}: {
  icon: ReactNode;
  title: string;
  message: string;
  positive: boolean;
}) {
  // Tints the background at 8% and colours the icon, which inherits it from the container. The
  // inner box sets the normal text colour again so that the words stay readable.
  const color = useResultColor(positive);
  // The status role lets screen readers announce a new verdict without interrupting the user.
  return (
    <Stack
      direction="row"
      role="status"
      sx={{ gap: '12px', p: '12px', borderRadius: '12px', bgcolor: alpha(color, 0.08), color }}
    >
      {icon}
      <Box sx={{ color: 'text.primary', minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2">{message}</Typography>
      </Box>
    </Stack>
  );
}

export function OptionRow({
  label,
  option,
  showCardLimit,
}: {
  label: string;
  option: PurchaseSimulationOptionEntity;
  showCardLimit: boolean;
}) {
  // The same flag picks colour and icon, so the result does not depend on colour alone.
  const color = useResultColor(option.isSafe);
  const Icon = option.isSafe ? CheckCircleOutlined : WarningAmberRounded;
  // Added after the lowest balance in the same bold text. An option without a known limit shows as
  // zero, and cash rows get an empty string.
  const limit = showCardLimit ? ` • limite ${money(option.availableLimit ?? 0)}` : '';
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: '8px', py: '4px', flexWrap: 'wrap' }}>
      <Icon sx={{ fontSize: 18, color }} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, color }}>
        {money(option.lowestBalance)}
        {limit}
      </Typography>
    </Stack>
  );
}

export function PossibilityTile({
  option,
  showCardDetails,
}: {
  option: PurchaseSimulationOptionEntity;
  showCardDetails: boolean;
}) {
  const Icon = option.isSafe ? CheckCircleOutlined : WarningAmberRounded;
  // The parentheses around the bill part are needed: + binds tighter than ?:, so without them the
  // joined text would become the condition and the balance would vanish from the result. The part
  // is left out when the option has no first bill date.
  const subtitle = showCardDetails
    ? `Menor saldo: ${money(option.lowestBalance)} • limite após despesa: ${money(option.availableLimit ?? 0)}` +
      (option.firstBillDueDate ? ` • 1ª fatura ${dayMonth(option.firstBillDueDate)}` : '')
    : `Após a despesa: ${money(option.balanceAfterPurchase)} • menor saldo: ${money(option.lowestBalance)}`;
  return (
    <ListItem dense disableGutters>
      <ListItemIcon sx={{ minWidth: 36 }}>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={dayMonthYear(option.date)} secondary={subtitle} />
    </ListItem>
  );
}
