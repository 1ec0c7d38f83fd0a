// Serves the built app on http://127.0.0.1:4173/ with the local Authentication emulator beside it,
// so the app signs up and signs in with no cloud account. Ctrl+C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const firebase = `${root}tools/firebase/node_modules/.bin/firebase`;
const vite = `${root}node_modules/.bin/vite`;

/** A step that must finish before the servers start. */
function runStep(command, args) {
  const step = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}

if (!existsSync(firebase)) runStep('npm', ['ci', '--prefix', 'tools/firebase', '--no-audit', '--no-fund']);
runStep(vite, ['build']);

const children = [
  spawn(firebase, ['emulators:start', '--only', 'auth', '--project', 'demo-fondix'], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn(vite, ['preview'], { cwd: root, stdio: 'inherit' }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
