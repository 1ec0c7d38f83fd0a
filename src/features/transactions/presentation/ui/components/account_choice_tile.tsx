/*
 * Draws the account field of a form as a tappable group with one line and a chevron. The line has
 * three states, settled by the chosen id first and the looked-up account second: nothing chosen,
 * chosen but not found, and found. The tile holds no state, so the caller does the lookup and
 * reacts to the tap.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { ListItem, ListItemAvatar, ListItemText } from '@mui/material';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { GroupTile } from '../../../../../shared/presentation/ui/components/group_tile.tsx';
import type { AccountEntity } from '../../../../account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionBadge } from '../../../../account/presentation/ui/components/financial_institution_badge.tsx';

function AccountLine({ chosenId, account }: { chosenId: string | null; account: AccountEntity | null }) {
  // This test has to come first: with nothing chosen the account is null too, and the next branch
  // would show a warning on an untouched form.
  if (chosenId === null) {
    return (
      <>
        <ListItemAvatar>
          <AccountBalanceOutlined aria-hidden="true" sx={{ fontSize: 36 }} />
        </ListItemAvatar>
        <ListItemText primary={chooseText('Selecionar conta', 'Select account')} />
      </>
    );
  }
  // An id is set but no account matches it, so the user is asked to select again before saving.
  if (account === null) {
    return (
      <>
        <ListItemAvatar>
          <WarningAmberOutlined aria-hidden="true" color="warning" sx={{ fontSize: 36 }} />
        </ListItemAvatar>
        <ListItemText primary="Conta não encontrada" secondary="Selecione novamente antes de salvar." />
      </>
    );
  }
  return (
    <>
      <ListItemAvatar>
        <FinancialInstitutionBadge
          institution={account.financialInstitution ?? FinancialInstitutionEnum.other}
          decorative
        />
      </ListItemAvatar>
      <ListItemText primary={account.description} />
    </>
  );
}

/** A titled group showing the chosen account (looked up among all, deleted ones included); a tap picks another. */
export function AccountChoiceTile({
  title,
  chosenId,
  account,
  enabled,
  onTap,
}: {
  title: string;
  chosenId: string | null;
  /**
   * Null both when nothing is chosen and when the lookup fails; chosenId tells the two apart.
   */
  account: AccountEntity | null;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <GroupTile title={title} onTap={onTap} enabled={enabled}>
      <ListItem component="div" sx={{ minHeight: 56, opacity: enabled ? 1 : 0.5 }}>
        <AccountLine chosenId={chosenId} account={account} />
        <ChevronRight aria-hidden="true" />
      </ListItem>
    </GroupTile>
  );
}
