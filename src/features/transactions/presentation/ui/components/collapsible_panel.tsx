/*
 * Provides a card that folds its content under a header, and the dense rows to put inside it. The
 * header button owns the open state and drives both the arrow and the collapse, while the rows and
 * their count come from the caller. Panel and row derive their pale backgrounds from the one
 * colour they are given.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Avatar,
  Box,
  ButtonBase,
  Collapse,
  Divider,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useId, useState } from 'react';

/**
 * Shared by the arrow's rotation and the collapse, so both finish together.
 */
const turnMs = 180;

/** A rounded pill with the panel's count, tinted with the panel's colour. */
function CountBadge({ count, color }: { count: number; color: string }) {
  // The minimum width equals the height, so one digit gives a circle and longer counts widen it
  // into a pill.
  return (
    <Box
      sx={{
        minWidth: 24,
        height: 24,
        px: 0.75,
        borderRadius: 99,
        display: 'grid',
        placeItems: 'center',
        fontSize: 13,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.22)}`,
      }}
    >
      {count}
    </Box>
  );
}

/** A card whose header toggles its list; it starts collapsed and keeps its state while mounted. */
export function CollapsiblePanel({
  icon,
  color,
  title,
  subtitle,
  count,
  children,
}: {
  icon: ReactNode;
  /**
   * Goes through alpha, which parses it, so it must be a literal colour such as a hex or rgb value
   * and not a theme path.
   */
  color: string;
  title: string;
  subtitle: string;
  /**
   * Shown as given; it is not derived from the children, so the caller keeps the two in step.
   */
  count: number;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  // Links the header to the region it opens through aria-controls.
  const listId = useId();
  // The collapse hides its children without unmounting them, so they keep their state while closed
  // and the id named by aria-controls stays in the page.
  return (
    <Paper variant="outlined" sx={{ mx: 2, mb: '9px', borderRadius: '18px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => setExpanded((open) => !open)}
        aria-expanded={expanded}
        aria-controls={listId}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          p: 1.5,
          gap: 1.5,
          minHeight: 56,
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            width: 34,
            height: 34,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: alpha(color, 0.1),
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {subtitle}
          </Typography>
        </Box>
        <CountBadge count={count} color={color} />
        <ExpandMore
          aria-hidden="true"
          sx={{ transition: `transform ${turnMs}ms`, transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={expanded} timeout={turnMs} id={listId}>
        <Divider />
        {children}
      </Collapse>
    </Paper>
  );
}

/** One dense row of a panel: a tinted circle, two lines and the amount, with a chevron when it opens something. */
export function PanelRow({
  icon,
  color,
  title,
  subtitle,
  amount,
  amountColor,
  onTap,
}: {
  icon: ReactNode;
  color: string;
  title: string;
  subtitle: string;
  amount: string;
  amountColor?: string;
  /**
   * Without it the row is not clickable and loses its chevron.
   */
  onTap?: () => void;
}) {
  // A row with nothing to open is disabled, which would normally fade it; the opacity override
  // keeps its text as readable as the tappable rows.
  return (
    <ListItemButton
      dense
      onClick={onTap}
      disabled={!onTap}
      sx={{ minHeight: 56, '&.Mui-disabled': { opacity: 1 } }}
    >
      <ListItemAvatar sx={{ minWidth: 48 }}>
        <Avatar
          aria-hidden="true"
          sx={{ width: 36, height: 36, color, bgcolor: alpha(color, 0.1), '& svg': { fontSize: 19 } }}
        >
          {icon}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { WebkitLineClamp: 2 } } }}
      />
      <Stack direction="row" sx={{ alignItems: 'center', flexShrink: 0, ml: 1 }}>
        <Typography sx={{ fontWeight: 700, color: amountColor }}>{amount}</Typography>
        {onTap && <ChevronRight aria-hidden="true" />}
      </Stack>
    </ListItemButton>
  );
}
