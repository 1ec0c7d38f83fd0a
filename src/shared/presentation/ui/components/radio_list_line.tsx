import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

export interface RadioListLineProps {
  /** Drawn beside the name; the name alone is what the line is called. */
  readonly avatar: ReactNode;
  readonly label: string;
  readonly checked: boolean;
  readonly onPick: () => void;
  /** The first line has no divider above it. */
  readonly first: boolean;
}

/** One line of a `RadioList`: the whole line is the radio, with its mark drawn at the end. */
export function RadioListLine({ avatar, label, checked, onPick, first }: RadioListLineProps) {
  const Mark = checked ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <>
      {!first && <Divider />}
      <ListItemButton role="radio" aria-checked={checked} onClick={onPick} sx={{ minHeight: 56, gap: 1.5 }}>
        {avatar}
        <ListItemText primary={label} />
        <Mark aria-hidden="true" color={checked ? 'primary' : 'action'} sx={{ m: '10px' }} />
      </ListItemButton>
    </>
  );
}
