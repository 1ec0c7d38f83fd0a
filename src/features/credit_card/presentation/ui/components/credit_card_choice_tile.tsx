/*
 * Shows the chosen card, or a prompt when there is none, as a row that acts like a form field. It
 * neither stores the choice nor opens the picker: the card comes in from the form and a tap goes
 * back out to it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import { ListItem, ListItemAvatar, ListItemText } from '@mui/material';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { GroupTile } from '../../../../../shared/presentation/ui/components/group_tile.tsx';
import type { CreditCardEntity } from '../../../domain/entities/credit_card_entity.ts';

/** The "Cartão de crédito" group of the card purchase form; a tap picks another. */
export function CreditCardChoiceTile({
  card,
  enabled,
  onTap,
}: {
  /**
   * Null means no card has been picked yet and brings up the prompt text.
   */
  card: CreditCardEntity | null;
  enabled: boolean;
  onTap: () => void;
}) {
  // The enabled flag goes to the group, which receives the tap handler, while the row inside only
  // fades to half opacity. The row is a div because it stands outside a list.
  return (
    <GroupTile title={chooseText('Cartão de crédito', 'Credit card')} onTap={onTap} enabled={enabled}>
      <ListItem component="div" sx={{ minHeight: 56, opacity: enabled ? 1 : 0.5 }}>
        <ListItemAvatar>
          <CreditCardOutlined aria-hidden="true" sx={{ fontSize: 36 }} />
        </ListItemAvatar>
        <ListItemText
          primary={card ? card.description : chooseText('Selecionar cartão de crédito', 'Select credit card')}
        />
        <ChevronRight aria-hidden="true" />
      </ListItem>
    </GroupTile>
  );
}
