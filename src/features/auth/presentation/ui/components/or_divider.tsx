/*
 * Draws a horizontal rule with a localized "or" inside it.
 */
import Divider from '@mui/material/Divider';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';

export function OrDivider() {
  return <Divider sx={{ my: 1 }}>{chooseText('ou', 'or')}</Divider>;
}
