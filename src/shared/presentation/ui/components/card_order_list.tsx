/*
 * Renders rows that can be reordered by pointer or arrow keys, without owning their order. A drag
 * keeps its row index and pointer heights in state, and their difference shifts that row on screen
 * while the others stay put. Release turns the pointer height into a drop position and reports it;
 * the rows change places only when the caller passes reordered keys back.
 */
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface CardOrderListProps {
  readonly keys: readonly string[];
  /** A row moved from `from` to the drop position `to`, counted before the row is taken out. */
  readonly onMove: (from: number, to: number) => void;
  readonly renderContent: (key: string) => ReactNode;
  readonly renderAction: (key: string) => ReactNode;
}

interface Drag {
  readonly from: number;
  readonly startY: number;
  readonly y: number;
}

/** A list whose rows are reordered by dragging their handles, and only from there. */
export function CardOrderList({ keys, onMove, renderContent, renderAction }: CardOrderListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);

  // Row middles come from the layout, which the dragged row's transform does not change.
  const dropPosition = (clientY: number) => {
    // Counts the row middles above the pointer, giving 0 to the row count. With 48px rows the
    // middles lie at 24, 72 and 120, so a pointer at 80 gives 2, the gap before the third row.
    const list = listRef.current;
    if (!list) return 0;
    const y = clientY - list.getBoundingClientRect().top;
    const rows = [...list.children] as HTMLElement[];
    return rows.filter((row) => row.offsetTop + row.offsetHeight / 2 < y).length;
  };

  const handleProps = (index: number) => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Capture keeps move and release events coming to this handle after the pointer leaves it.
      event.currentTarget.setPointerCapture(event.pointerId);
      setDrag({ from: index, startY: event.clientY, y: event.clientY });
    },
    onPointerMove: (event: PointerEvent) => {
      if (drag) setDrag({ ...drag, y: event.clientY });
    },
    onPointerUp: (event: PointerEvent) => {
      if (!drag) return;
      setDrag(null);
      onMove(drag.from, dropPosition(event.clientY));
    },
    // A cancelled gesture ends the drag without reporting a move.
    onPointerCancel: () => setDrag(null),
    onKeyDown: (event: KeyboardEvent) => {
      // Down adds 2 because `index + 1` is the row's own lower edge, which would move nothing.
      // Among five rows, row 1 goes to position 3 and lands at index 2; row 4 would give 6 and is
      // ignored.
      const to = { ArrowUp: index - 1, ArrowDown: index + 2 }[event.key];
      if (to === undefined || to < 0 || to > keys.length) return;
      event.preventDefault();
      onMove(index, to);
    },
  });

  return (
    <List ref={listRef} disablePadding>
      {keys.map((key, index) => {
        const dragged = drag?.from === index;
        return (
          <ListItem
            key={key}
            disablePadding
            data-card-key={key}
            secondaryAction={renderAction(key)}
            sx={
              dragged
                ? {
                    transform: `translateY(${drag.y - drag.startY}px)`,
                    zIndex: 1,
                    bgcolor: 'background.paper',
                    boxShadow: 3,
                  }
                : undefined
            }
          >
            <Box
              role="button"
              tabIndex={0}
              aria-label="Arrastar para alterar a ordem"
              {...handleProps(index)}
              sx={{ display: 'flex', p: '8px', color: 'text.secondary', cursor: 'grab', touchAction: 'none' }}
            >
              <DragIndicator />
            </Box>
            {renderContent(key)}
          </ListItem>
        );
      })}
    </List>
  );
}
