/*
 * Draws the pieces of a transaction tile: avatar, title, status pill, subtitle, and amount over
 * date. The components hold no state; each turns its props into markup, so the tile that uses them
 * decides text, kind and actions. Colours come from the category, the theme or the shared amount
 * colours, and StatusPill picks its colour and icon from the same status type. The pill is also
 * the one piece that can act, and it does so only when given both a label and a handler.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import NorthEast from '@mui/icons-material/NorthEast';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Repeat from '@mui/icons-material/Repeat';
import Schedule from '@mui/icons-material/Schedule';
import SouthWest from '@mui/icons-material/SouthWest';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Avatar, Box, ButtonBase, CircularProgress, Stack, Tooltip, Typography } from '@mui/material';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { parseIconData } from '../../../../../shared/extensions/int_extension.ts';
import { argbToCss, colorOfText } from '../../../../category/presentation/ui/components/category_color.ts';
import { realizedColor, signColor } from './month_amount_colors.ts';
import type { StatusType, TileAvatar } from './transaction_tile_contents.ts';

const avatarSize = 44;

/** The category's icon in white on its colour; transfers and items without a category use the theme's. */
export function TileAvatarView({ avatar }: { avatar: TileAvatar }) {
  // Shared by both branches below, so a category avatar and a theme-coloured one keep the same
  // size and spacing.
  const sx = { width: avatarSize, height: avatarSize, mr: 1.5 };
  if (avatar.kind === 'category') {
    const Icon = parseIconData(avatar.icon);
    return (
      <Avatar aria-hidden="true" sx={{ ...sx, bgcolor: argbToCss(colorOfText(avatar.color)), color: '#fff' }}>
        <Icon sx={{ fontSize: 23 }} />
      </Avatar>
    );
  }
  // The category kind has already returned, so four kinds remain. This flag chooses the tertiary
  // colours for the two transfer directions and the secondary ones for plain expense and income.
  const transfer = avatar.kind === 'transferIn' || avatar.kind === 'transferOut';
  const Icon = {
    expense: ReceiptLongOutlined,
    income: PaymentsOutlined,
    transferIn: SouthWest,
    transferOut: NorthEast,
  }[avatar.kind];
  return (
    <Avatar
      aria-hidden="true"
      sx={(theme) => ({
        ...sx,
        bgcolor: transfer ? theme.colorScheme.tertiaryContainer : theme.colorScheme.secondaryContainer,
        color: transfer ? theme.colorScheme.onTertiaryContainer : theme.colorScheme.onSecondaryContainer,
      })}
    >
      <Icon sx={{ fontSize: transfer ? 22 : 23 }} />
    </Avatar>
  );
}

export function TransactionTitle({ text, recurring }: { text: string; recurring: boolean }) {
  // Text in a flex row does not shrink below its content by default; minWidth 0 on the row and the
  // text lets a long title end in an ellipsis, while flexShrink 0 keeps the repeat icon whole.
  return (
    <Stack component="span" direction="row" sx={{ alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Typography component="span" noWrap sx={{ fontWeight: 600, minWidth: 0 }}>
        {text}
      </Typography>
      {recurring && <Repeat aria-label="Recorrente" sx={{ fontSize: 15, flexShrink: 0 }} />}
    </Stack>
  );
}

/**
 * The last return serves transfers, and falls back to the palette's secondary colour when the
 * scheme has no tertiary one. The result goes through alpha() in StatusPill, so it must be a
 * colour that function can parse, not a theme path such as 'primary.main'.
 */
function statusColor(type: StatusType, theme: Theme): string {
  if (type === 'realized') return realizedColor;
  if (type === 'pending') return theme.palette.primary.main;
  return theme.colorScheme.tertiary ?? theme.palette.secondary.main;
}

/**
 * Indexed directly by StatusType, so a new status needs an entry here as well as a look at
 * statusColor, whose last branch would take it silently.
 */
const statusIcons = { realized: CheckCircleOutline, pending: Schedule, transfer: SwapHoriz };

export interface StatusPillProps {
  readonly label: string;
  readonly type: StatusType;
  readonly busy: boolean;
  readonly actionLabel?: string | null;
  readonly onAction?: () => void;
}

/**
 * The item's status; an unsettled one's pill settles it, with a spinner while that runs. It sits
 * under the tile's button, not inside it, so it is a control of its own.
 */
export function StatusPill({ label, type, busy, actionLabel, onAction }: StatusPillProps) {
  const color = statusColor(type, useTheme());
  const Icon = statusIcons[type];
  // Built once and placed in either wrapper below. The spinner carries the label as its accessible
  // name, while the icon is hidden because the text beside it already says the status.
  const content = (
    <>
      {busy ? (
        <CircularProgress size={12} sx={{ color }} aria-label={label} />
      ) : (
        <Icon aria-hidden="true" sx={{ fontSize: 13 }} />
      )}
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, lineHeight: 1 }}>
        {label}
      </Typography>
    </>
  );
  const sx = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    px: 1,
    py: '3px',
    borderRadius: 99,
    color,
    bgcolor: alpha(color, 0.1),
    border: `1px solid ${alpha(color, 0.26)}`,
  };
  // Without both an action label and a handler the pill is a plain span, which takes no focus and
  // no clicks. An empty label counts as none.
  if (!actionLabel || !onAction) {
    return (
      <Box component="span" sx={sx}>
        {content}
      </Box>
    );
  }
  // The ::after layer reaches 10px above and below the button, so the pill stays small to look at
  // but is easier to hit. It is positioned against the ButtonBase, which is relative by default.
  return (
    <Tooltip title={actionLabel}>
      <ButtonBase
        // The name starts with what the pill shows, so it can be spoken as seen.
        aria-label={`${label}: ${actionLabel}`}
        onClick={onAction}
        sx={{ ...sx, minHeight: 24, '&::after': { content: '""', position: 'absolute', inset: '-10px 0' } }}
      >
        {content}
      </ButtonBase>
    </Tooltip>
  );
}

/** The category and the place, on one line. */
export function TransactionSubtitle({ detail }: { detail: string }) {
  return (
    <Typography component="span" variant="body2" noWrap sx={{ display: 'block' }}>
      {detail}
    </Typography>
  );
}

/** The amount, shrunk to fit 116 px, over the date. */
export function AmountAndDate({ amount, dateLabel }: { amount: number; dateLabel: string }) {
  const text = money(amount);
  // Takes 0.58 of the font size as the average character width, so the size that fits is 116 /
  // (length * 0.58), rounded down to a tenth and capped at 16. Twelve characters give 16.6 and
  // stay at 16; thirteen give 15.3 and fifteen 13.3. Rounding down keeps the estimate from
  // exceeding the width.
  const fontSize = Math.min(16, Math.floor((116 / (text.length * 0.58)) * 10) / 10);
  return (
    <Stack sx={{ maxWidth: 116, alignItems: 'flex-end', textAlign: 'right' }}>
      <Typography
        noWrap
        sx={{ fontWeight: 700, fontSize, color: signColor(amount) ?? 'text.primary', maxWidth: 116 }}
      >
        {text}
      </Typography>
      <Typography variant="caption" noWrap sx={{ mt: '4px', color: 'text.secondary' }}>
        {dateLabel}
      </Typography>
    </Stack>
  );
}
