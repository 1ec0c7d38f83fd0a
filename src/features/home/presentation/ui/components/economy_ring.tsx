/*
 * Draws a savings rate as a circular SVG gauge with the figure in a disc laid over its centre. The
 * arc's length comes from progress and the printed figure from savingsRate, so the caller must
 * pass a matching pair. The two circles of the arc share one geometry and one dash pattern, which
 * keeps the glow exactly under the arc. The SVG is hidden from assistive technology, and the
 * figure is read from the text instead.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { ringLabel } from './home_economy_texts.ts';

export interface EconomyRingProps {
  /** 0 to 100: the share of the ring the arc covers. */
  readonly progress: number;
  readonly savingsRate: number;
  readonly hideAmounts: boolean;
  readonly positive: boolean;
}

const size = 124;
const stroke = 12;
/**
 * 124 / 2 - 10 gives 52. The 12 px stroke then reaches 58 of the 62 available, and the wider glow
 * stroke 60.5 before its blur.
 */
const radius = size / 2 - 10;
const circumference = 2 * Math.PI * radius;

/** The savings rate as a ring: a track, a blurred glow under the arc, the arc, and a disc with the figure. */
export function EconomyRing({ progress, savingsRate, hideAmounts, positive }: EconomyRingProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // A filter id is global to the page, so each ring needs its own for url(#...) to find the right
  // one.
  const glowId = useId();
  // The positive flag wins over the rate; the rate's sign decides between red and neutral when the
  // flag is off.
  const arcColor = positive
    ? theme.palette.primary.main
    : savingsRate < 0
      ? '#E34B42'
      : (scheme?.onSurfaceVariant ?? theme.palette.text.primary);
  const trackColor = alpha(scheme?.outlineVariant ?? theme.palette.text.primary, 0.42);
  // With progress 25 the dash is a quarter of about 326.7, so 81.7. The gap after it is a full
  // circumference, so no second dash appears.
  const arcLength = (progress / 100) * circumference;
  const arc = { cx: size / 2, cy: size / 2, r: radius, fill: 'none', strokeLinecap: 'round' as const };
  // Starts at the top and runs clockwise.
  const sweep = {
    strokeDasharray: `${arcLength} ${circumference}`,
    transform: `rotate(-90 ${size / 2} ${size / 2})`,
  };

  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          <filter id={glowId} x="-30%" y="-30%" width="160%" height="160%">
            <feGaussianBlur stdDeviation="6" />
          </filter>
        </defs>
        <circle {...arc} stroke={trackColor} strokeWidth={stroke} />
        {progress > 0 && (
          <>
            <circle
              {...arc}
              {...sweep}
              data-testid="economy-glow"
              stroke={arcColor}
              strokeOpacity={0.16}
              strokeWidth={17}
              filter={`url(#${glowId})`}
            />
            <circle {...arc} {...sweep} data-testid="economy-arc" stroke={arcColor} strokeWidth={stroke} />
          </>
        )}
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: 86,
          height: 86,
          borderRadius: '50%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(scheme?.surfaceContainer ?? theme.palette.background.paper, 0.72),
          border: `1px solid ${alpha(scheme?.outlineVariant ?? theme.palette.divider, 0.24)}`,
        }}
      >
        <Typography data-testid="economy-rate" sx={{ fontWeight: 800, fontSize: 22, lineHeight: 1.1 }}>
          {ringLabel(savingsRate, hideAmounts)}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          economia
        </Typography>
      </Box>
    </Box>
  );
}
