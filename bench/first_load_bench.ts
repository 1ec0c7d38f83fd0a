import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { type Manifest, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { splashMarks, watchSplash } from '../e2e/support/splash_marks.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { productionBuild } from './production_build.ts';

// What the built app's first load fetches up to the first frame after the splash, in gzip bytes,
// against the budget; and what each page loaded on demand adds when it is first opened.
const budgetBytes = 300_000;
const pagesFile = 'src/shared/presentation/ui/router/app_pages.ts';
const temp = makeTempFolder('fondix-first-load-bench-');
const outDir = join(temp.folder, 'dist');
let server: PreviewServer;
let browser: Browser;

beforeAll(async () => {
  await productionBuild({ build: { outDir, emptyOutDir: true, manifest: true } });
  server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: 4191, strictPort: false },
  });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}, 240_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
  temp.remove();
});

/** A file of the build by its path under the site's root, gzipped as a server would send it. */
function gzipBytes(path: string): number {
  return gzipSync(readFileSync(join(outDir, path))).length;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

type Kind = 'html' | 'js' | 'css' | 'font' | 'other';

function kindOf(path: string): Kind {
  if (path.endsWith('.html') || path === '/') return 'html';
  if (path.endsWith('.js')) return 'js';
  if (path.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf)$/.test(path)) return 'font';
  return 'other';
}

/**
 * The paths the page itself fetched before the frame: the navigation and every resource started
 * before it. The database worker's own fetches (SQLite's wasm) are in the worker's timeline, not here.
 */
async function firstLoadPaths(): Promise<{ paths: string[]; workers: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(watchSplash);
    const page = await context.newPage();
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    const { frame } = await splashMarks(page, 120_000);
    const paths = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before && new URL(entry.name).origin === location.origin)
          .map((entry) => new URL(entry.name).pathname),
      frame,
    );
    return { paths: ['/index.html', ...new Set(paths)], workers };
  } finally {
    await context.close();
  }
}

/** The modules of app_pages.ts imported on demand, as the manifest names them. */
function lazyPageSources(): string[] {
  const text = readFileSync(pagesFile, 'utf8');
  return [...text.matchAll(/import\('([^']+)'\)/g)].map((match) =>
    relative(resolve('.'), resolve('src/shared/presentation/ui/router', match[1] ?? '')),
  );
}

/** A chunk's file, its CSS and those of every chunk it imports statically, as site paths. */
function chunkFiles(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return new Set();
  seen.add(key);
  const files = new Set([`/${chunk.file}`, ...(chunk.css ?? []).map((css) => `/${css}`)]);
  for (const imported of chunk.imports ?? [])
    for (const file of chunkFiles(manifest, imported, seen)) files.add(file);
  return files;
}

it('keeps the first load within the budget and prints what each page adds', async () => {
  const { paths, workers } = await firstLoadPaths();
  const totals: Record<Kind | 'worker', number> = { html: 0, js: 0, css: 0, font: 0, other: 0, worker: 0 };
  for (const path of paths) {
    const bytes = gzipBytes(path);
    totals[workers.includes(path) ? 'worker' : kindOf(path)] += bytes;
  }
  const firstLoad = totals.html + totals.js + totals.css;
  console.log(
    `first load before the frame: ${kB(firstLoad)} gzip (HTML ${kB(totals.html)}, JS ${kB(totals.js)}, ` +
      `CSS ${kB(totals.css)}) = ${(firstLoad / budgetBytes).toFixed(2)}x the ${kB(budgetBytes)} budget; ` +
      `apart: database worker ${kB(totals.worker)} (without the SQLite wasm it fetches), fonts ${kB(totals.font)}, ` +
      `other ${kB(totals.other)}`,
  );
  console.log('each page loaded on demand, when first opened:');

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const loaded = new Set(paths);
  for (const source of lazyPageSources()) {
    const chunk = manifest[source];
    if (!chunk) throw new Error(`${source} has no chunk of its own in the build`);
    const added = [...chunkFiles(manifest, source)].filter((file) => !loaded.has(file));
    const addedBytes = added.reduce((sum, file) => sum + gzipBytes(file), 0);
    const early = loaded.has(`/${chunk.file}`) ? ' (fetched before the frame: not on demand!)' : '';
    console.log(
      `  ${source}: ${kB(gzipBytes(chunk.file))} gzip, ${kB(addedBytes)} with what the first load lacks${early}`,
    );
  }
  expect(firstLoad).toBeLessThanOrEqual(budgetBytes);
}, 280_000);
