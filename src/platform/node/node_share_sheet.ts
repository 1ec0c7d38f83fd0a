import type { ShareSheet } from '../share_sheet.ts';

/** Node has no share sheet: the paths are kept, so that a test can read what was shared. */
export class NodeShareSheet implements ShareSheet {
  readonly shared: string[][] = [];

  async shareFiles(paths: string[]): Promise<boolean> {
    this.shared.push(paths);
    return true;
  }
}
