/*
 * Starts a Firebase Authentication emulator for tests and returns a handle once it answers over
 * HTTP. Each start picks free ports, writes them to a config in a temporary folder and runs the
 * emulator from there. The caller must call `stop()`, which ends the process group and then
 * removes that folder.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { emulatorProjectId } from '../../src/platform/deployment_settings.ts';

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

/** A running Authentication emulator of the demo project, on ports of its own. */
export interface AuthEmulator {
  url: string;
  /** The e-mails the emulator would have sent (verification, password reset). */
  oobCodes(): Promise<OobCode[]>;
  /** Follows an e-mail's link, as the user would. */
  openLink(code: OobCode): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Resolved against the working directory, so tests must run from the repository root. It has to be
 * absolute because the emulator is spawned in another folder.
 */
const binary = resolve('tools/firebase/node_modules/.bin/firebase');
const readyWithinMs = 60_000;
const attempts = 3;

export async function startAuthEmulator(): Promise<AuthEmulator> {
  if (!existsSync(binary))
    throw new Error('The emulator is not installed: run npm ci --prefix tools/firebase');
  // The loop ends only by returning or throwing. The text searched for comes from the emulator's
  // output, which `untilReady` puts in its error; a third failure is rethrown whatever its cause.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnFreePorts();
    } catch (error) {
      // Another process can take a port between its choice here and the emulator's start.
      if (attempt >= attempts || !String(error).includes('port taken')) throw error;
    }
  }
}

async function startOnFreePorts(): Promise<AuthEmulator> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const folder = await mkdtemp(join(tmpdir(), 'fondix-auth-emulator-'));
  const config = join(folder, 'firebase.json');
  const at = (port: number) => ({ host: '127.0.0.1', port });
  await writeFile(
    config,
    JSON.stringify({
      emulators: { auth: at(auth), hub: at(hub), logging: at(logging), ui: { enabled: false } },
    }),
  );
  const args = ['emulators:start', '--only', 'auth', '--project', emulatorProjectId, '--config', config];
  // The test run's NODE_OPTIONS name its polyfill by a relative path, which the emulator's folder lacks.
  const env = { ...process.env, NODE_OPTIONS: undefined };
  // `detached` gives the child a process group of its own, which `stopProcessGroup` relies on to
  // signal its descendants too.
  const child = spawn(binary, args, { cwd: folder, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const url = `http://127.0.0.1:${auth}`;
  try {
    await untilReady(child, url);
  } catch (error) {
    await rm(folder, { recursive: true, force: true });
    throw error;
  }
  const api = `${url}/emulator/v1/projects/${emulatorProjectId}`;
  return {
    url,
    async oobCodes() {
      const body = (await (await fetch(`${api}/oobCodes`)).json()) as { oobCodes: OobCode[] };
      return body.oobCodes;
    },
    async openLink(code) {
      await fetch(code.oobLink);
    },
    async stop() {
      await stopProcessGroup(child);
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/**
 * Polls until the URL gives a successful response, pausing 200 ms between tries; a refused
 * connection just means not yet. The output listeners stay attached afterwards, keeping the pipes
 * drained so the emulator can't block on a full one.
 */
async function untilReady(child: ChildProcess, url: string): Promise<void> {
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr?.on('data', (chunk) => {
    output += chunk;
  });
  const deadline = Date.now() + readyWithinMs;
  while (Date.now() < deadline) {
    // Checked before each request, so an early exit fails at once with its output instead of using
    // up the whole minute.
    if (child.exitCode !== null) throw new Error(`The emulator exited:\n${output}`);
    const ready = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  await stopProcessGroup(child);
  throw new Error(`The emulator was not ready within ${readyWithinMs} ms:\n${output}`);
}

async function stopProcessGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  // Listening starts before the signal is sent, so the exit can't be missed.
  const exited = new Promise((done) => child.once('exit', done));
  // A negative pid addresses the whole group, not just the child.
  process.kill(-child.pid, 'SIGTERM');
  await exited;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      // Port 0 let the system choose. The address must be read before closing, and the port is
      // handed over only once the server has released it.
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}
