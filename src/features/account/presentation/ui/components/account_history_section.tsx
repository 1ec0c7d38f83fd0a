/*
 * Renders an account's movements as collapsible month groups, each row showing the amount, the
 * date and the balance after it. The section chooses between progress, error, list and empty text,
 * then hands the history to groupAccountHistoryByMonth and gives each group to a MonthGroup, which
 * keeps its own open state. Taps travel the other way: HistoryLine calls onOpen without arguments,
 * MonthGroup binds the item, and the section's caller decides what to open. Nothing here loads or
 * changes account data.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import NorthEast from '@mui/icons-material/NorthEast';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SouthWest from '@mui/icons-material/SouthWest';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Tune from '@mui/icons-material/Tune';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Divider,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import { format } from 'date-fns';
import { Fragment, type ReactNode, useState } from 'react';
import { formatMonthTitle } from '../../../../../shared/extensions/date_time_extension.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { CenteredProgress } from '../../../../../shared/presentation/ui/components/centered_progress.tsx';
import { cleanErrorText } from '../../../../../shared/presentation/ui/components/error_text.ts';
import {
  type AccountHistoryItemEntity,
  hasHistoryLink,
} from '../../../domain/entities/account_history_item_entity.ts';
import type { AccountHistoryOriginType } from '../../../domain/enums/account_history_origin_type.ts';
import { groupAccountHistoryByMonth, movementCountText } from '../../../domain/rules/account_history.ts';

/**
 * Both colours must stay in six-digit hex: HistoryLine appends 1A as an alpha byte, so #1AA56B
 * becomes #1AA56B1A, which is 26/255 or about 10% opacity behind the icon.
 */
const inColour = '#1AA56B';
const outColour = '#E34B42';

/**
 * The Record type makes the compiler demand an icon for every origin type, so a new member of
 * AccountHistoryOriginType fails type checking until it is added here.
 */
const originIcons: Record<AccountHistoryOriginType, ReactNode> = {
  initialBalance: <AccountBalanceWalletOutlined />,
  income: <SouthWest />,
  expense: <NorthEast />,
  transfer: <SwapHoriz />,
  cardCashAdvance: <AddCardOutlined />,
  balanceAdjustment: <Tune />,
};

function HistoryLine({ item, onOpen }: { item: AccountHistoryItemEntity; onOpen: () => void }) {
  const amount = item.statement.amount;
  // Zero counts as incoming: it gets the green and a plus sign, as 50 does, while -50 gets the red
  // and goes to money without an added prefix.
  const colour = amount >= 0 ? inColour : outColour;
  // One flag drives both the chevron and the choice of a clickable row, so a line without a link
  // neither looks nor acts like a button.
  const linked = hasHistoryLink(item);
  const content = (
    <>
      <ListItemAvatar>
        <Avatar aria-hidden="true" sx={{ bgcolor: `${colour}1A`, color: colour }}>
          {originIcons[item.originType]}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={item.title}
        secondary={
          <>
            {`${item.subtitle} • ${format(item.statement.date, 'dd/MM/yyyy')}`}
            <br />
            {`Saldo após: ${money(item.balanceAfter)}`}
          </>
        }
      />
      <Stack sx={{ alignItems: 'flex-end', flexShrink: 0, ml: 1 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
          <Check aria-hidden="true" sx={{ fontSize: 16, color: inColour }} />
          <Typography sx={{ fontWeight: 700, color: colour }}>
            {amount >= 0 ? `+${money(amount)}` : money(amount)}
          </Typography>
        </Stack>
        {linked && <ChevronRight aria-hidden="true" />}
      </Stack>
    </>
  );
  return linked ? (
    <ListItemButton onClick={onOpen} sx={{ minHeight: 72 }}>
      {content}
    </ListItemButton>
  ) : (
    <ListItem sx={{ minHeight: 72 }}>{content}</ListItem>
  );
}

function MonthGroup({
  month,
  items,
  initiallyExpanded,
  onOpen,
}: {
  month: Date;
  items: readonly AccountHistoryItemEntity[];
  initiallyExpanded: boolean;
  onOpen: (item: AccountHistoryItemEntity) => void;
}) {
  // The prop is only a starting value. If a reload puts a newer month on top, that group mounts
  // open and the former first one stays as the user left it.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <Accordion
      expanded={expanded}
      onChange={(_event, value) => setExpanded(value)}
      disableGutters
      sx={{ borderRadius: 3, '&::before': { display: 'none' }, overflow: 'hidden' }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 56 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 2 }}>
          <CalendarMonthOutlined aria-hidden="true" />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{formatMonthTitle(month)}</Typography>
            <Typography variant="body2" color="text.secondary">
              {movementCountText(items.length)}
            </Typography>
          </Box>
        </Stack>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        {items.map((item) => (
          <Fragment key={item.statement.id}>
            <HistoryLine item={item} onOpen={() => onOpen(item)} />
            <Divider />
          </Fragment>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/** The account's ledger by month, newest first; a line opens the record it came from. */
export function AccountHistorySection({
  history,
  loading,
  error,
  onOpen,
}: {
  history: readonly AccountHistoryItemEntity[];
  loading: boolean;
  error: string | null;
  onOpen: (item: AccountHistoryItemEntity) => void;
}) {
  let body: ReactNode;
  // Progress is shown only while there are no rows, so a reload leaves the present ones on screen.
  // An error comes before the rows and replaces them, and the empty text appears only when neither
  // loading nor an error explains the lack of rows.
  if (loading && history.length === 0) body = <CenteredProgress />;
  else if (error) body = <Typography color="error">{cleanErrorText(error)}</Typography>;
  else if (history.length > 0) {
    // Group order is taken as it comes, and index 0 is the one opened at first. In the key,
    // getMonth() counts from 0, so March gives 2 + 1 = 3; the year keeps the same month of two
    // years apart.
    body = (
      <Stack sx={{ gap: 1.5 }}>
        {groupAccountHistoryByMonth(history).map((group, index) => (
          <MonthGroup
            // The expanded state of a month stays with its key across reloads.
            key={`account-history-${group.month.getFullYear()}-${group.month.getMonth() + 1}`}
            month={group.month}
            items={group.items}
            initiallyExpanded={index === 0}
            onOpen={onOpen}
          />
        ))}
      </Stack>
    );
  } else body = <Typography color="text.secondary">Nenhuma movimentação realizada nesta conta.</Typography>;
  return (
    <Stack sx={{ gap: 1.5, p: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <ReceiptLongOutlined aria-hidden="true" />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Histórico da conta
        </Typography>
      </Stack>
      <Typography variant="body2" color="text.secondary">
        Extrato do Fondix. O histórico mostra; a operação de origem controla a edição.
      </Typography>
      <Box sx={{ minHeight: 80 }}>{body}</Box>
    </Stack>
  );
}
