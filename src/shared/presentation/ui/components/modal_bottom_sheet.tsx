import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { chooseText } from '../app_locale.ts';

export interface ModalBottomSheetProps {
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** The most of the screen height the sheet may take, as a fraction; it is as tall as its content up to that. */
  readonly maxHeight?: number;
  readonly label?: string;
}

/** Dragging the handle down by this much closes the sheet; less springs it back. */
const closeDistancePx = 80;

/**
 * A modal sheet from the bottom, inside the safe area, with a drag handle that closes it when
 * pulled down; tapping outside or Escape closes it too.
 */
export function ModalBottomSheet({ onClose, children, maxHeight = 1, label }: ModalBottomSheetProps) {
  const [offset, setOffset] = useState(0);
  const dragStart = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    setOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const endDrag = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (offset >= closeDistancePx) onClose();
    else setOffset(0);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: {
            maxHeight: `calc(${maxHeight * 100}dvh - env(safe-area-inset-top))`,
            // On wide screens the sheet stays a readable column in the middle.
            maxWidth: 640,
            mx: 'auto',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            pb: 'env(safe-area-inset-bottom)',
            transform: offset ? `translateY(${offset}px) !important` : undefined,
          },
        },
      }}
    >
      <Box
        aria-label={chooseText('Arraste para fechar', 'Drag to close')}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{ display: 'flex', justifyContent: 'center', py: '16px', flexShrink: 0, touchAction: 'none' }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      {children}
    </Drawer>
  );
}
