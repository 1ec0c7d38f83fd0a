import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { Stack, Typography } from '@mui/material';
import { cleanErrorText } from './error_text.ts';

/** Takes the place of a list that failed to load, with the failure's text cleaned as the error dialog does. */
export function MessageErrorWidget({ message }: { message: string }) {
  return (
    <Stack role="alert" sx={{ alignItems: 'center', justifyContent: 'center', gap: 3, height: '100%', p: 2 }}>
      <ErrorOutlined aria-hidden="true" sx={{ fontSize: 56 }} />
      <Typography sx={{ textAlign: 'center' }}>{cleanErrorText(message)}</Typography>
    </Stack>
  );
}
