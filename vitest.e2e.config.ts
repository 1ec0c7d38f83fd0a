import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: files run side by side, each worker on a Chromium of its own, all on one Vite
// server. A few workers only: each drives a browser, and the machine may be shared.
const workers = Math.min(4, Math.max(2, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    // A state may be slow to come on a loaded machine; only the test's own timeout bounds the wait.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 120_000,
    maxWorkers: workers,
  },
});
