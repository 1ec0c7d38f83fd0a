/*
 * Draws the form row that shows the chosen colour and icon, or invites the user to choose them. It
 * keeps no state: the values come in as props, and a tap is handed to the parent through `onTap`,
 * which opens the choice and passes new values down.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { GroupTile } from '../../../../../shared/presentation/ui/components/group_tile.tsx';
import { CategoryAvatar } from './category_avatar.tsx';
import { colorName, iconName } from './category_choice_names.ts';
import { colorOfText } from './category_color.ts';

/** "Vermelho, Casa": the chosen colour and icon, as far as they have names. */
function avatarLabel(color: string, icon: number): string | undefined {
  // Each part is dropped on its own when it has no name, so a colour that is not offered still
  // leaves "Casa".
  const names = [colorName(colorOfText(color)), iconName(icon)].filter((name) => name !== null);
  // With undefined the avatar is hidden from screen readers instead of getting an empty label.
  return names.length > 0 ? names.join(', ') : undefined;
}

export interface CategoryIconGroupProps {
  readonly color: string;
  readonly icon: number;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** The form's "Ícone" group: the category's avatar once both are chosen, else an invitation to choose. */
export function CategoryIconGroup({ color, icon, enabled, onTap }: CategoryIconGroupProps) {
  // Both are required: the colour "ffff2012" with icon 0 still shows the invitation.
  const chosen = color !== '' && icon > 0;
  const title = chooseText('Ícone', 'Icon');
  return (
    <GroupTile title={title} enabled={enabled} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 56 }}>
        {chosen ? (
          <CategoryAvatar color={color} icon={icon} label={avatarLabel(color, icon)} />
        ) : (
          <>
            <PaletteOutlined aria-hidden="true" />
            <Typography>{chooseText('Selecionar ícone', 'Select icon')}</Typography>
          </>
        )}
        <Box sx={{ flex: 1 }} />
        <ChevronRight aria-hidden="true" />
      </Box>
    </GroupTile>
  );
}
