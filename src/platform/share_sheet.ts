/** The system's way to hand files to another app or place. */
export interface ShareSheet {
  /** True when the user shared (or saved) the files, false when they dismissed the sheet or dialog. */
  shareFiles(paths: string[]): Promise<boolean>;
}
