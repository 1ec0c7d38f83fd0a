import { defineConfig } from 'vitest/config';

// Benchmarks print their ratios; they are not part of `npm test`.
export default defineConfig({
  test: {
    include: ['bench/**/*_bench.ts'],
    environment: 'node',
    testTimeout: 300_000,
    fileParallelism: false,
  },
});
