import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The line under an auth form that asks a question and offers the other page; it wraps on narrow screens. */
export function SwitchPageLine(props: { question: string; action: ReactNode; onClick: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: 1,
      }}
    >
      <Typography sx={{ flex: 'none' }}>{props.question}</Typography>
      <Button onClick={props.onClick} sx={{ minHeight: 44, width: 'auto' }}>
        {props.action}
      </Button>
    </Box>
  );
}
