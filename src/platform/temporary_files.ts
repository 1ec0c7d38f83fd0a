/** The app's own scratch place: files written there are the app's to delete once they are used. */
export interface TemporaryFiles {
  /** The folder's path, created when missing. */
  directory(): Promise<string>;
  join(directory: string, name: string): string;
  /** A missing file is no failure. */
  delete(path: string): Promise<void>;
}
