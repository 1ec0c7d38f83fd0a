/*
 * Exposes `bareReads` on `window` so that scripts in the page can call it.
 */
import { bareReads } from '../support/bare_reads.ts';

declare global {
  interface Window {
    bareReads: typeof bareReads;
  }
}

window.bareReads = bareReads;
