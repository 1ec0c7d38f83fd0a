/** The system share sheet for files. */
export interface IShareDriver {
  /** True when the user shared the files, false when the sheet was dismissed. */
  shareFiles(paths: string[]): Promise<boolean>;
}
