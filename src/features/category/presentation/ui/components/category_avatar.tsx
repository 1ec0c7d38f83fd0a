import Avatar from '@mui/material/Avatar';
import { parseIconData } from '../../../../../shared/extensions/int_extension.ts';
import { argbToCss, colorOfText } from './category_color.ts';

export interface CategoryAvatarProps {
  /** The stored colour text. */
  readonly color: string;
  /** The stored icon code point. */
  readonly icon: number;
  readonly size?: number;
}

/** How a category is recognised everywhere: its icon in white on a circle of its colour. */
export function CategoryAvatar({ color, icon, size = 40 }: CategoryAvatarProps) {
  const Icon = parseIconData(icon);
  return (
    <Avatar
      aria-hidden="true"
      sx={{ width: size, height: size, bgcolor: argbToCss(colorOfText(color)), color: '#ffffff' }}
    >
      <Icon sx={{ fontSize: size * 0.6 }} />
    </Avatar>
  );
}
