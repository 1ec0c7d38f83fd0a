/*
 * Lays out one tappable account row, with the badge, description and formatted balance all taken
 * from the account it is given. It holds no state and declares onTap without arguments, so the
 * caller must bind the account, as AccountsBody does.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { AccountEntity } from '../../../domain/entities/account_entity.ts';
import { AccountBadge } from './account_badge.tsx';

/** One account line: its institution, its name and its balance. */
export function AccountListTile({ account, onTap }: { account: AccountEntity; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 64 }}>
      <ListItemAvatar>
        <AccountBadge account={account} />
      </ListItemAvatar>
      <ListItemText primary={account.description} secondary={money(account.balance)} />
      <ChevronRight aria-hidden="true" />
    </ListItemButton>
  );
}
