/*
 * Centres an icon above the caller's content and resizes it with the window. The window's size
 * arrives as text, is split back into two numbers and becomes the side of the square icon.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Stack } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';
import { noContentPictureWidth } from './no_content_picture_width.ts';

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * A string, because `useSyncExternalStore` compares snapshots by identity: a fresh object from
 * each call would look like a change every time and keep rendering.
 */
function screenSize(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

/** Takes the place of an empty list: a picture sized to the screen above the given view. */
export function NoContentWidget({ children }: { children: ReactNode }) {
  const [width, height] = useSyncExternalStore(subscribeToResize, screenSize, () => '0x0')
    .split('x')
    .map(Number);
  // A 400 by 800 window gives 320; 800 by 400 gives about 267.
  const size = noContentPictureWidth({ width, height });
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', height: '100%', textAlign: 'center' }}>
      <InboxOutlined
        aria-hidden="true"
        color="disabled"
        sx={{ width: size, height: size, maxWidth: '100%' }}
      />
      {children}
    </Stack>
  );
}
