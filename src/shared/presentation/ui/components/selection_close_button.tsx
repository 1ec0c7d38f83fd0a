/*
 * Shows a close button whose icon starts hidden and, 100 ms after mounting, fades in while turning
 * from 270 to 360 degrees. Only the icon waits: the button takes clicks from the start.
 */
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { chooseText } from '../app_locale.ts';

const revealDelayMs = 100;

/** Ends a selection. Its icon turns in, fading, a moment after the selection began. */
export function SelectionCloseButton({ onClose }: { onClose: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), revealDelayMs);
    // Unmounting within the delay cancels the timer, so it can't set state afterwards.
    return () => clearTimeout(timer);
  }, []);
  return (
    <IconButton
      edge="start"
      color="inherit"
      onClick={onClose}
      aria-label={chooseText('Fechar seleção', 'Close selection')}
      sx={{ minWidth: 44, minHeight: 44 }}
    >
      <Close
        data-shown={shown}
        sx={{
          opacity: shown ? 1 : 0,
          transform: shown ? 'rotate(360deg)' : 'rotate(270deg)',
          transition: 'opacity 200ms, transform 200ms',
        }}
      />
    </IconButton>
  );
}
