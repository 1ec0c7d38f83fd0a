import { Box, CircularProgress } from '@mui/material';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { chooseText } from '../app_locale.ts';

/** How far a pull must go before letting go refreshes, and how far the indicator follows it. */
const threshold = 64;
const maxPull = 96;

export interface PullToRefreshProps {
  /** The page's scrolling box: a pull starts only when it is at its top. */
  scroller: RefObject<HTMLElement | null>;
  /** The indicator stays until it completes. */
  onRefresh: () => Promise<void>;
}

/**
 * A touch pull from the top of the page's scroll box refreshes it: an indicator follows the finger,
 * and turns while the refresh runs once the pull went far enough.
 */
export function PullToRefresh({ scroller, onRefresh }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    const onStart = (event: TouchEvent) => {
      startY = box.scrollTop <= 0 && !busy ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, (event.touches[0]?.clientY ?? startY) - startY);
      setPull(Math.min(maxPull, distance / 2));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance / 2 < threshold) return;
      busy = true;
      setRefreshing(true);
      void refresh.current().finally(() => {
        busy = false;
        setRefreshing(false);
      });
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: true });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  if (!refreshing && pull === 0) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 1,
        pointerEvents: 'none',
      }}
      style={{ transform: `translateY(${refreshing ? threshold / 2 : pull / 2}px)` }}
    >
      <CircularProgress
        size={28}
        aria-label={chooseText('Atualizando', 'Refreshing')}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (pull / threshold) * 100)}
        sx={{ bgcolor: 'background.paper', borderRadius: '50%', p: '4px', boxShadow: 2 }}
      />
    </Box>
  );
}
