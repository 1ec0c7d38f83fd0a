import Box from '@mui/material/Box';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export type PageAxis = 'horizontal' | 'vertical';

export interface PageMove {
  readonly page: number;
  /** How long the slide to the page lasts; 0 jumps. */
  readonly durationMs: number;
}

export interface PagedViewProps {
  readonly axis: PageAxis;
  readonly pageCount: number;
  readonly move: PageMove;
  /** A neighbouring page reached by swiping; the caller moves there, usually over `swipeSettleMs`. */
  readonly onSwipe: (page: number) => void;
  readonly renderPage: (page: number) => ReactNode;
  readonly label: string;
}

const dragStartPx = 8;
export const swipeSettleMs = 250;
/** Part of the page a drag must cover to turn it. */
const turnFraction = 0.2;
/** Pages this far from the shown one are left empty; the grids hold up to a hundred pages. */
const renderedNeighbours = 1;

interface Drag {
  readonly pointerId: number;
  readonly origin: number;
  offset: number;
  active: boolean;
}

function along(axis: PageAxis, event: PointerEvent): number {
  return axis === 'horizontal' ? event.clientX : event.clientY;
}

/** Pages side by side (or stacked) that follow a dragging finger and slide to a page when told. */
export function PagedView({ axis, pageCount, move, onSwipe, renderPage, label }: PagedViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const horizontal = axis === 'horizontal';

  const size = () => (horizontal ? frame.current?.clientWidth : frame.current?.clientHeight) ?? 1;
  const end = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.active) return;
    event.currentTarget.releasePointerCapture(current.pointerId);
    setOffset(null);
    const direction = Math.abs(current.offset) > size() * turnFraction ? -Math.sign(current.offset) : 0;
    const target = Math.min(pageCount - 1, Math.max(0, move.page + direction));
    if (target !== move.page) onSwipe(target);
  };

  const shift = `calc(${-move.page * 100}% + ${offset ?? 0}px)`;
  const transform = horizontal ? `translateX(${shift})` : `translateY(${shift})`;
  const duration = offset === null ? move.durationMs : 0;
  return (
    <Box
      ref={frame}
      role="region"
      aria-label={label}
      sx={{ overflow: 'hidden', height: '100%', touchAction: horizontal ? 'pan-y' : 'pan-x' }}
      onPointerDown={(event) => {
        drag.current = { pointerId: event.pointerId, origin: along(axis, event), offset: 0, active: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        current.offset = along(axis, event) - current.origin;
        if (!current.active && Math.abs(current.offset) > dragStartPx) {
          current.active = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (current.active) setOffset(current.offset);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          height: '100%',
          transform,
          transition: `transform ${duration}ms ease-in-out`,
        }}
      >
        {Array.from({ length: pageCount }, (_, page) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index
            key={page}
            aria-hidden={page !== move.page}
            sx={{ flex: '0 0 100%', width: '100%', height: '100%' }}
          >
            {Math.abs(page - move.page) <= renderedNeighbours ? renderPage(page) : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
