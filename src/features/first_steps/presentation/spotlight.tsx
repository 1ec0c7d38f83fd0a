import Box from '@mui/material/Box';
import { memo } from 'react';
import type { TourRect } from './tour_geometry.ts';

export const spotlightRadius = 18;

function roundedRectPath({ left, top, right, bottom }: TourRect, radius: number): string {
  const r = Math.min(radius, (right - left) / 2, (bottom - top) / 2);
  return [
    `M${left + r},${top}H${right - r}A${r},${r} 0 0 1 ${right},${top + r}`,
    `V${bottom - r}A${r},${r} 0 0 1 ${right - r},${bottom}`,
    `H${left + r}A${r},${r} 0 0 1 ${left},${bottom - r}`,
    `V${top + r}A${r},${r} 0 0 1 ${left + r},${top}Z`,
  ].join('');
}

/**
 * The dimmed screen with the lit part cut out. It takes every touch, so the pages below get none;
 * a touch on it does nothing. Redrawn only when the rectangle or the colour changes.
 */
export const Spotlight = memo(function Spotlight({
  targetRect,
  scrimColor,
}: {
  targetRect: TourRect | null;
  scrimColor: string;
}) {
  const hole = targetRect ? roundedRectPath(targetRect, spotlightRadius) : '';
  return (
    <Box data-tour-scrim sx={{ position: 'absolute', inset: 0 }}>
      <svg width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
        <path d={`M-1,-1H100000V100000H-1Z${hole}`} fill={scrimColor} fillRule="evenodd" />
      </svg>
    </Box>
  );
});
