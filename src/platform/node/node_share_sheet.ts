import { readFile } from 'node:fs/promises';
import type { ShareSheet } from '../share_sheet.ts';

/** What the user does with the sheet: share, dismiss it, or the sheet itself fails. */
export type NodeShareAnswer = 'shared' | 'dismissed' | Error;

/**
 * Node has no share sheet: each share is kept with the bytes its files held at that moment, so a
 * test can read what was shared after the app has cleaned up, and it answers as the test says.
 */
export class NodeShareSheet implements ShareSheet {
  readonly shared: string[][] = [];
  readonly sharedBytes: Uint8Array[][] = [];
  private answer: NodeShareAnswer = 'shared';

  answerWith(answer: NodeShareAnswer): void {
    this.answer = answer;
  }

  async shareFiles(paths: string[]): Promise<boolean> {
    this.shared.push(paths);
    this.sharedBytes.push(await Promise.all(paths.map(async (path) => new Uint8Array(await readFile(path)))));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer === 'shared';
  }
}
