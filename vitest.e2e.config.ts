import { defineConfig } from 'vitest/config';

// Browser tests: one Vite server and one Chromium for the whole run.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    // A state may be slow to come on a loaded machine; only the test's own timeout bounds the wait.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
