/*
 * Checks pages that wait for the feature services before they show. While the services load, the
 * page's code is already fetched with preload; once they are ready, prepare runs one time and the
 * page renders. The calls list records that order.
 */
import type { ComponentType } from 'react';
import { prerender } from 'react-dom/static';
import { describe, expect, it } from 'vitest';
import type { PageProps } from '../../../../../src/shared/presentation/ui/router/app_pages.ts';
import { pagesAfter } from '../../../../../src/shared/presentation/ui/router/pages_after.tsx';

const calls: string[] = [];
/**
 * Printed by the page, so the HTML itself shows whether prepare ran before the render.
 */
let prepared = 0;

/** A page that shows how often it was prepared, fetched and prepared like a lazy page. */
const Prepared = Object.assign((_: PageProps) => <p>{`prepared ${prepared}`}</p>, {
  preload: () => calls.push('preload'),
  prepare: () => {
    prepared += 1;
    calls.push('prepare');
  },
});
const Plain = (_: PageProps) => <p>plain</p>;

async function html(Page: ComponentType<PageProps> | undefined): Promise<string> {
  if (!Page) throw new Error('No page.');
  // The static prerender waits for suspended content, so this promise stays pending until the page
  // can show.
  const { prelude } = await prerender(<Page extra={null} />);
  return new Response(prelude).text();
}

describe('pages shown after the feature services', () => {
  it("fetches a prepared page's code while the services load, then prepares it once before it shows", async () => {
    let release!: () => void;
    const features = new Promise<void>((resolve) => {
      release = resolve;
    });
    const pages = pagesAfter(() => features, { home: Prepared, config: Plain });

    const first = html(pages.home);
    await Promise.resolve();
    // The services are still held back here: preload has run, and prepare must not have.
    expect(calls).toEqual(['preload']);
    release();
    expect(await first).toBe('<p>prepared 1</p>');
    // A second render reuses the prepared page; another prepare would print 2.
    expect(await html(pages.home)).toBe('<p>prepared 1</p>');
    expect(await html(pages.config)).toBe('<p>plain</p>');
    expect(calls).toEqual(['preload', 'prepare']);
  });
});
