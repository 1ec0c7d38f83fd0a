import Close from '@mui/icons-material/Close';
import { Box, Fab } from '@mui/material';
import { type ReactElement, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { chooseText } from '../../app_locale.ts';
import type { ExpandableFabChildProps } from './expandable_fab_child.tsx';

export interface ExpandableFabProps {
  readonly children: readonly ReactElement<ExpandableFabChildProps>[];
  readonly icon: ReactNode;
  readonly initialOpen?: boolean;
  /** The open button's accessible name; "Adicionar" / "Add" when absent. */
  readonly label?: string;
}

const mainSize = 56;
const childSize = 44;
const duration = '250ms';
const forwardCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
const reverseCurve = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** Child i rises (56 × i + 80) px above the bottom when open. */
function childOffset(index: number): number {
  return mainSize * index + 80;
}

/**
 * A floating button that opens a column of actions. An action runs, then the button closes (the click
 * bubbles up to the child's wrapper). CSS transitions reverse from where they are, so a quick second
 * toggle turns the animation back mid-way.
 */
export function ExpandableFab({ children, icon, initialOpen = false, label }: ExpandableFabProps) {
  const [open, setOpen] = useState(initialOpen);
  const actionsId = useId();
  const openButton = useRef<HTMLButtonElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const focusOtherButton = useRef(false);
  const toggle = () => {
    // The pressed button turns inert, which drops the focus to the page: the other one takes it.
    focusOtherButton.current =
      document.activeElement === openButton.current || document.activeElement === closeButton.current;
    setOpen((current) => !current);
  };
  useEffect(() => {
    if (!focusOtherButton.current) return;
    focusOtherButton.current = false;
    (open ? closeButton : openButton).current?.focus();
  }, [open]);
  const curve = open ? forwardCurve : reverseCurve;
  // Size on the first half of the time, fade from a quarter to the end.
  const sizeAndFade = (visible: boolean) => ({
    transform: `scale(${visible ? 1 : 0.7})`,
    opacity: visible ? 1 : 0,
    pointerEvents: visible ? 'auto' : 'none',
    transition: 'transform 125ms ease-out, opacity 188ms ease-in-out 62ms',
  });

  return (
    <Box
      sx={{
        // Fixed, so it stays put while the page scrolls; inside the shell it keeps to the pages' area.
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        width: mainSize,
        height: mainSize,
        zIndex: 'speedDial',
      }}
    >
      <Fab
        ref={closeButton}
        color="primary"
        onClick={toggle}
        aria-label={chooseText('Fechar', 'Close')}
        aria-expanded={open}
        aria-controls={actionsId}
        inert={!open}
        sx={{ position: 'absolute', inset: 0, ...sizeAndFade(open) }}
      >
        <Close />
      </Fab>
      <Box id={actionsId} inert={!open}>
        {children.map((child, index) => (
          <Box
            key={child.key ?? index}
            onClick={() => setOpen(false)}
            sx={{
              position: 'absolute',
              right: (mainSize - childSize) / 2,
              bottom: 0,
              transform: `translateY(${open ? -childOffset(index) : 0}px)`,
              opacity: open ? 1 : 0,
              pointerEvents: open ? 'auto' : 'none',
              transition: `transform ${duration} ${curve}, opacity ${duration} ${curve}`,
            }}
          >
            {child}
          </Box>
        ))}
      </Box>
      <Fab
        ref={openButton}
        color="primary"
        onClick={toggle}
        aria-label={label ?? chooseText('Adicionar', 'Add')}
        aria-expanded={open}
        aria-controls={actionsId}
        inert={open}
        sx={{ position: 'absolute', inset: 0, ...sizeAndFade(!open) }}
      >
        {icon}
      </Fab>
    </Box>
  );
}
