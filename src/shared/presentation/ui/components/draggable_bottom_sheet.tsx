/*
 * Presents content in a bottom drawer whose height the user changes by dragging a handle or
 * pressing the arrow keys. The height is a single fraction of the screen held in state, and both
 * inputs pass their result through the sheet size helpers with the same limits.
 */
import { Box, Drawer } from '@mui/material';
import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { chooseText } from '../app_locale.ts';
import { clampSheetSize, draggedSheetSize, sheetMaxSize, sheetMinSize } from './sheet_size.ts';

export interface DraggableBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Fraction of the screen height at opening; half when absent. */
  readonly initialSize?: number;
  readonly label?: string;
  /** The smallest and largest fractions the handle allows; half and nine tenths when absent. */
  readonly minSize?: number;
  readonly maxSize?: number;
}

const keyStep = 0.1;

/** A modal sheet from the bottom whose handle drags it between half and nine tenths of the height. */
export function DraggableBottomSheet({
  open,
  onClose,
  children,
  initialSize,
  label,
  minSize = sheetMinSize,
  maxSize = sheetMaxSize,
}: DraggableBottomSheetProps) {
  // Read on the first render only: later changes to initialSize have no effect, and a sheet that
  // stays mounted while closed reopens at its last size.
  const [size, setSize] = useState(() => clampSheetSize(initialSize ?? minSize, minSize, maxSize));
  // The pointer's position and the sheet's size at the press, or null when no drag is running.
  // Changing a ref causes no render.
  const drag = useRef<{ y: number; size: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Without the capture, moves would stop arriving as soon as the pointer left the 44 px handle.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { y: event.clientY, size };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag.current) return;
    // Measured from the press rather than from the previous move, so rounding cannot add up.
    // Screen coordinates grow downwards, hence the order of the subtraction: pressed at 600 and
    // now at 500 gives +100, which is an upward drag.
    setSize(
      draggedSheetSize(
        drag.current.size,
        drag.current.y - event.clientY,
        window.innerHeight,
        minSize,
        maxSize,
      ),
    );
  };
  const endDrag = () => {
    drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Any other key finds no entry and keeps its normal behaviour, so Tab still leaves the handle.
    const step = { ArrowUp: keyStep, ArrowDown: -keyStep }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Works from the latest size, so quick repeats add up: 0.5 becomes 0.6, then 0.7, until the
    // limit holds it.
    setSize((current) => clampSheetSize(current + step, minSize, maxSize));
  };

  // The slider reports its values as percentages, while the state and the limits are fractions.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: {
            height: `${size * 100}dvh`,
            // On wide screens the sheet stays a readable column in the middle.
            maxWidth: 640,
            mx: 'auto',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box
        role="slider"
        tabIndex={0}
        aria-label={chooseText('Altura da folha', 'Sheet height')}
        aria-orientation="vertical"
        aria-valuemin={minSize * 100}
        aria-valuemax={maxSize * 100}
        aria-valuenow={Math.round(size * 100)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={onKeyDown}
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: 44,
          flexShrink: 0,
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{children}</Box>
    </Drawer>
  );
}
