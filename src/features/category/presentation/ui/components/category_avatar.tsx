import Avatar from '@mui/material/Avatar';
import { parseIconData } from '../../../../../shared/extensions/int_extension.ts';
import { argbToCss, colorOfText } from './category_color.ts';

export interface CategoryAvatarProps {
  /** The stored colour text. */
  readonly color: string;
  /** The stored icon code point. */
  readonly icon: number;
  readonly size?: number;
  /** Read out where nothing beside the avatar names the category; none leaves it unread. */
  readonly label?: string;
}

/** How a category is recognised everywhere: its icon in white on a circle of its colour. */
export function CategoryAvatar({ color, icon, size = 40, label }: CategoryAvatarProps) {
  const Icon = parseIconData(icon);
  const naming = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <Avatar
      {...naming}
      sx={{ width: size, height: size, bgcolor: argbToCss(colorOfText(color)), color: '#ffffff' }}
    >
      <Icon aria-hidden="true" sx={{ fontSize: size * 0.6 }} />
    </Avatar>
  );
}
