/*
 * Supplies the building blocks of the explanation page: panels, cards, amount rows and the mapping
 * from icon names to Material icons. Components that accept a colour name pass it through useColor
 * first, because alpha needs a real CSS colour. MetricBox and ExplanationIconOf skip that step and
 * expect a colour that is ready to use. Nothing here holds state or reads the report entity.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import LinkRounded from '@mui/icons-material/LinkRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { type ExplanationIcon, signedMoney } from './explanation_texts.ts';

/**
 * Fixed hex values, the same in every theme. useColor returns them unchanged, and alpha can parse
 * them directly.
 */
export const explanationGreen = '#2CC985';
export const explanationRed = '#E34B42';

/**
 * Keeps component references out of explanation_texts, which deals in names alone. The Record type
 * forces an entry for each ExplanationIcon, so the lookup below can't come back empty for a typed
 * name.
 */
const icons: Record<ExplanationIcon, typeof ReceiptLongOutlined> = {
  receipt: ReceiptLongOutlined,
  eventNote: EventNoteOutlined,
  link: LinkRounded,
  cardOutlined: CreditCardOutlined,
  cardRounded: CreditCardRounded,
  scheduleRounded: ScheduleRounded,
  scheduleOutlined: ScheduleOutlined,
  wallet: AccountBalanceWalletOutlined,
  southWest: SouthWestRounded,
  northEast: NorthEastRounded,
  swap: SwapHorizRounded,
};

export function ExplanationIconOf({ name, color }: { name: ExplanationIcon; color: string }) {
  // The capital letter is required: JSX treats a lowercase tag as an HTML element rather than a
  // variable.
  const Icon = icons[name];
  return <Icon fontSize="small" sx={{ color }} />;
}

/** A theme colour name ("primary", "error") or a fixed colour, as a CSS colour. */
export function useColor(color: string): string {
  const theme = useTheme();
  if (color === 'primary') return theme.palette.primary.main;
  if (color === 'error') return theme.palette.error.main;
  // Other names are not looked up: 'success' would come back as it is, and alpha would reject it.
  return color;
}

/**
 * The icon inherits its colour from the wrapping box, so callers pass it without one; the
 * background is the same colour at 10% opacity.
 */
export function InfoPanel(props: { icon: ReactNode; title: string; text: string; color: string }) {
  const color = useColor(props.color);
  return (
    <Stack direction="row" sx={{ gap: 1.5, p: 1.5, borderRadius: 3, bgcolor: alpha(color, 0.1) }}>
      <Box sx={{ color, display: 'flex' }}>{props.icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {props.title}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
          {props.text}
        </Typography>
      </Box>
    </Stack>
  );
}

export function SectionCard(props: { title: string; description: string; children: ReactNode }) {
  return (
    <Card variant="outlined" component="section" aria-label={props.title} sx={{ borderRadius: 4, p: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5, mb: 1.5 }}>
        {props.description}
      </Typography>
      {props.children}
    </Card>
  );
}

/**
 * Uses the colour without useColor, so a theme name like 'primary' would fail in alpha. The sign
 * of the value is dropped, leaving the label to say which way the money goes.
 */
export function MetricBox({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 3, bgcolor: alpha(color, 0.1) }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography
        sx={{ fontWeight: 700, color, whiteSpace: 'nowrap', fontSize: 'clamp(0.85rem, 4.5vw, 1.2rem)' }}
      >
        {money(Math.abs(value))}
      </Typography>
    </Box>
  );
}

export interface EquationRowProps {
  readonly label: string;
  readonly value: number;
  /**
   * Colour for values above 0, as theme name or CSS colour. Left out, such values use the normal
   * text colour.
   */
  readonly positiveColor?: string;
  readonly negativeColor?: string;
  readonly emphasized?: boolean;
}

/** A label and its signed amount; 0 is written plain and muted. */
export function EquationRow({ label, value, positiveColor, negativeColor, emphasized }: EquationRowProps) {
  // Both hooks run on every render, even for a colour that was not given, because React needs the
  // same hook calls in the same order each time.
  const positive = useColor(positiveColor ?? '');
  const negative = useColor(negativeColor ?? '');
  // Tests the prop itself, so a missing colour falls through to text.primary below. With only
  // negativeColor set, -30 is red and 30 is normal text. A value of 0 takes the negative branch
  // here, but the next line overrides it.
  const signColor = value > 0 ? positiveColor && positive : negativeColor && negative;
  const color = value === 0 ? 'text.secondary' : signColor || 'text.primary';
  return (
    <Stack direction="row" sx={{ gap: 1.5, py: 0.5, alignItems: 'baseline' }}>
      <Typography variant="body2" sx={{ flex: 1, fontWeight: emphasized ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography
        data-testid="equation-amount"
        variant={emphasized ? 'subtitle1' : 'body2'}
        sx={{ fontWeight: 700, color, whiteSpace: 'nowrap' }}
      >
        {signedMoney(value)}
      </Typography>
    </Stack>
  );
}

export function RuleLine({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  // Resolved once for both the icon and its tinted circle.
  const color = useColor('primary');
  return (
    <Stack direction="row" sx={{ gap: 1.5, py: 1 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color,
          bgcolor: alpha(color, 0.12),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {text}
        </Typography>
      </Box>
    </Stack>
  );
}
