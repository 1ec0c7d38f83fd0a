import { build, type InlineConfig } from 'vite';

/**
 * Builds the app as a release would. Vitest runs with NODE_ENV=test, which would make Vite bundle
 * React's development build and measure that instead.
 */
export async function productionBuild(config: InlineConfig): Promise<void> {
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'error', ...config });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
}
