/** The backup-file picker; a file is its path in the database storage. */
export interface IFilePickerDriver {
  /** The chosen file, or null when the user cancelled. */
  pickFile(): Promise<string | null>;
  /** A file picked before the page was closed or reloaded, when it still exists. */
  findPendingFile(): Promise<string | null>;
  /** The host no longer reports the file as pending. */
  acknowledgePendingFile(path: string): Promise<void>;
}
