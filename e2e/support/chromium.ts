import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// A browser is never downloaded: CHROMIUM_PATH wins, else Debian's binary, else whatever is on PATH.
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const debianBinary = '/usr/lib/chromium/chromium';
  if (existsSync(debianBinary)) return debianBinary;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH to its executable.');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
