// Writes src/shared/presentation/ui/theme/brand_tonal_scheme.ts: the tonal scheme of the brand seed,
// so the app ships colours instead of the library that computes them. Run it after changing the seed:
//   node scripts/generate_brand_scheme.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const target = 'src/shared/presentation/ui/theme/brand_tonal_scheme.ts';
// The library's modules import without file extensions, which only Vite's own resolution accepts.
const server = await createServer({
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  ssr: { noExternal: ['@material/material-color-utilities'] },
});
try {
  const { generatedScheme } = await server.ssrLoadModule('/src/shared/presentation/ui/theme/tonal_scheme.ts');
  const { brandSeedColor } = await server.ssrLoadModule(
    '/src/shared/presentation/ui/theme/app_color_scheme.ts',
  );
  const schemes = {
    light: generatedScheme(brandSeedColor, 'light'),
    dark: generatedScheme(brandSeedColor, 'dark'),
  };
  writeFileSync(
    target,
    `import type { AppColorScheme, Brightness } from './app_color_scheme.ts';\n\n` +
      `// Written by scripts/generate_brand_scheme.mjs from brandSeedColor; do not edit by hand.\n` +
      `export const brandTonalScheme: Record<Brightness, AppColorScheme> = ${JSON.stringify(schemes, null, 2)};\n`,
  );
  execFileSync('npx', ['biome', 'format', '--write', target], { stdio: 'inherit' });
} finally {
  await server.close();
}
