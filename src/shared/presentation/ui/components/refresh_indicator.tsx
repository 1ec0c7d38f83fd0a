/*
 * Wraps content in a scrolling box and turns a downward touch from its top into a call to
 * `onRefresh`. Touch start records the finger's height, moves turn the distance into `pull`, which
 * places the spinner, and the end compares it with the trigger. While the refresh runs,
 * `refreshing` keeps the spinner up and blocks a new pull.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type Ref, type TouchEvent, useRef, useState } from 'react';

/** Pulling this far (after damping) and letting go refreshes. */
const triggerDistancePx = 64;
const maxPullPx = 96;
/**
 * Half the finger's travel counts: a drag of 128 px reaches the trigger of 64, and one of 192 px
 * the cap of 96.
 */
const damping = 0.5;

export interface RefreshIndicatorProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The scrolling box, for pages that move its scroll position. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly label?: string;
}

/**
 * A vertical scroll view that refreshes when pulled down from its top by touch. The browser's own
 * pull gesture (which would reload the app) is kept out by containing the overscroll.
 */
export function RefreshIndicator({ onRefresh, children, scrollRef, label }: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Null means no pull is being tracked, and moves are then ignored. Nothing drawn depends on it,
  // so a ref avoids a render.
  const startY = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const atTop = event.currentTarget.scrollTop <= 0;
    startY.current = atTop && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === null || y === undefined) return;
    // Moving above the starting point gives 0, not a negative pull.
    setPull(Math.min(maxPullPx, Math.max(0, (y - startY.current) * damping)));
  };
  const onTouchEnd = async () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < triggerDistancePx) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs on failure too; otherwise the spinner would stay and `onTouchStart` would refuse
      // later pulls.
      setRefreshing(false);
    }
  };

  const shown = refreshing || pull > 0;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            transform: `translate(-50%, ${refreshing ? triggerDistancePx / 2 : pull / 2}px)`,
            bgcolor: 'background.paper',
            borderRadius: '50%',
            boxShadow: 2,
            p: 1,
            display: 'flex',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / triggerDistancePx) * 100)}
            aria-label={label}
          />
        </Box>
      )}
      <Box
        ref={scrollRef}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => void onTouchEnd()}
        onTouchCancel={() => {
          // A cancelled touch drops the pull without refreshing, however far it went.
          startY.current = null;
          setPull(0);
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
    </Box>
  );
}
