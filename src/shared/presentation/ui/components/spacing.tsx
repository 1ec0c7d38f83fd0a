import { Box } from '@mui/material';

/** A fixed empty gap, in CSS pixels, either tall or wide. */
export function Spacing(props: { height: number } | { width: number }) {
  const size = 'height' in props ? { height: props.height } : { width: props.width };
  return <Box aria-hidden="true" sx={{ flexShrink: 0, ...size }} />;
}
