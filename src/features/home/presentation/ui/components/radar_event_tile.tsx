/*
 * Renders one radar movement as a row with an icon, title, date line and amount, followed by a
 * warning band when the event carries a message. Colour, subtitle and amount text come from shared
 * helpers, so the tile itself decides layout and interactivity. Compact mode shrinks the row and
 * drops both callbacks, which turns the row and the band into static content. The row and the band
 * are siblings, each becoming a button on its own when it has a handler.
 */
import AddCard from '@mui/icons-material/AddCard';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import EventNote from '@mui/icons-material/EventNote';
import NorthEast from '@mui/icons-material/NorthEast';
import Schedule from '@mui/icons-material/Schedule';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import SouthWest from '@mui/icons-material/SouthWest';
import Speed from '@mui/icons-material/Speed';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import type { FinancialRadarEventEntity } from '../../../domain/entities/financial_radar_event_entity.ts';
import type { FinancialRadarEventType } from '../../../domain/entities/financial_radar_event_type.ts';
import { eventAmountText, eventColor, eventSubtitle, isPlannedType, riskRed } from './radar_page_texts.ts';

/**
 * Keyed by the full event type union, so adding a type fails type checking until it gets an icon
 * here. Card bills and planned cash advance charges share one icon; the subtitle's label tells
 * them apart.
 */
const typeIcons: Record<FinancialRadarEventType, typeof CreditCard> = {
  income: SouthWest,
  expense: NorthEast,
  creditCardBill: CreditCard,
  plannedCashAdvanceIncome: AddCard,
  plannedCashAdvanceCharge: CreditCard,
  plannedPurchase: ShoppingBagOutlined,
  cardLimitCommitment: Speed,
};

export interface RadarEventTileProps {
  readonly event: FinancialRadarEventEntity;
  /**
   * Passed to `eventAmountText`, which swaps the amount for a placeholder. The title, date and
   * warning are still rendered.
   */
  readonly hidden: boolean;
  /** A compact row sits inside an alert card and never reacts to taps. */
  readonly compact?: boolean;
  /**
   * Leaving it out makes the row plain content: no button around it and no chevron at its end.
   */
  readonly onTap?: () => void;
  readonly onWarning?: () => void;
  /**
   * Attached to the outer box, so the referenced element covers the warning band as well as the
   * row.
   */
  readonly rowRef?: Ref<HTMLDivElement>;
}

/** One projected movement: its kind, day and amount, and the warning it carries. */
export function RadarEventTile({
  event,
  hidden,
  compact = false,
  onTap,
  onWarning,
  rowRef,
}: RadarEventTileProps) {
  // One colour drives the icon, its 10% tinted circle, the amount and the "Limite" caption. An
  // event outside the balance is orange whatever its type; otherwise an inflow is green and an
  // outflow red.
  const color = eventColor(event);
  const Icon = typeIcons[event.type];
  const DateIcon = isPlannedType(event.type) ? EventNote : Schedule;
  // Compact wins over a supplied handler. Everything below tests `tap` and `warning` instead of
  // the props, so the chevron, the button wrapper and the "Por quê?" hint disappear together with
  // the behaviour.
  const tap = compact ? undefined : onTap;
  const warning = compact ? undefined : onWarning;
  const circle = compact ? 34 : 40;

  // Built once and placed below either inside a button or directly in the box, so tappable and
  // static rows look the same apart from the chevron.
  const row = (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', gap: '12px', width: '100%', textAlign: 'start', py: '8px' }}
    >
      <Box
        sx={{
          width: circle,
          height: circle,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.1),
        }}
      >
        <Icon sx={{ fontSize: compact ? 17 : 19, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="body2"
          sx={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: compact ? 4 : 2,
            overflow: 'hidden',
          }}
        >
          {event.title}
        </Typography>
        <Stack
          direction="row"
          sx={{ alignItems: 'center', gap: '4px', color: 'text.secondary', minWidth: 0 }}
        >
          <DateIcon sx={{ fontSize: 13 }} />
          <Typography variant="caption" noWrap>
            {eventSubtitle(event)}
          </Typography>
        </Stack>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        {!event.countsInBalance && (
          <Typography variant="caption" component="p" sx={{ color }}>
            Limite
          </Typography>
        )}
        <Typography variant="body2" sx={{ fontWeight: 'bold', color }}>
          {eventAmountText(event, hidden)}
        </Typography>
      </Box>
      {tap && <ChevronRight sx={{ color: 'text.secondary' }} />}
    </Stack>
  );

  // The band stays outside the row's button because buttons must not be nested, and so that
  // clicking the warning does not also trigger `onTap`. A null or empty message renders no band.
  // In compact mode the message is still shown, but without a handler.
  return (
    <Box ref={rowRef} data-event-id={event.id}>
      {tap ? (
        <ButtonBase onClick={tap} sx={{ display: 'block', width: '100%', borderRadius: '12px' }}>
          {row}
        </ButtonBase>
      ) : (
        row
      )}
      {event.warningMessage && <WarningBand message={event.warningMessage} onWarning={warning} />}
    </Box>
  );
}

/**
 * The presence of `onWarning` decides both the "Por quê?" hint and the clickable wrapper, so the
 * hint appears exactly when a click does something.
 */
function WarningBand({ message, onWarning }: { readonly message: string; readonly onWarning?: () => void }) {
  const content = (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', gap: '8px', p: '8px 10px', width: '100%', textAlign: 'start' }}
    >
      <WarningAmberRounded sx={{ fontSize: 18, color: riskRed }} />
      <Typography variant="body2" sx={{ flex: 1, fontWeight: 'bold', color: riskRed }}>
        {message}
      </Typography>
      {onWarning && (
        <Typography component="span" sx={{ fontSize: 11, fontWeight: 'bold', color: riskRed }}>
          Por quê?
        </Typography>
      )}
    </Stack>
  );
  // Shared by both wrappers to keep them identical in looks. The explicit block display and full
  // width matter for `ButtonBase`, which is an inline flex box by default.
  const band = {
    display: 'block',
    width: '100%',
    borderRadius: '10px',
    bgcolor: alpha(riskRed, 0.08),
    mb: '6px',
  };
  return onWarning ? (
    <ButtonBase onClick={onWarning} sx={band}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={band}>{content}</Box>
  );
}
