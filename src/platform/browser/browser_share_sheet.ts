import type { ShareSheet } from '../share_sheet.ts';
import type { DatabaseFiles } from '../sqlite_engine.ts';

interface SaveFileHandle {
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

/** The parts of the browser used, each optional where browsers differ; tests hand in their own. */
export interface ShareEnvironment {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  showSaveFilePicker?: (options: { suggestedName: string }) => Promise<SaveFileHandle>;
  download(file: File): void;
}

/**
 * The Web Share API with files where the device has it; else a save dialog where the browser has
 * one; else a download, which counts as shared.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly files: Pick<DatabaseFiles, 'readBytes'>,
    private readonly environment: ShareEnvironment = browserShareEnvironment(),
  ) {}

  async shareFiles(paths: string[]): Promise<boolean> {
    const files = await Promise.all(paths.map((path) => this.fileAt(path)));
    const { share, canShare, showSaveFilePicker, download } = this.environment;
    if (share && canShare?.({ files })) {
      try {
        return await whetherCompleted(share({ files }));
      } catch (error) {
        // A long write can outlast the tap's user activation, and the sheet then refuses to open.
        if (!isDomError(error, 'NotAllowedError')) throw error;
        for (const file of files) download(file);
        return true;
      }
    }
    if (showSaveFilePicker) {
      for (const file of files) {
        if (!(await whetherCompleted(saveWithDialog(showSaveFilePicker, file)))) return false;
      }
      return true;
    }
    for (const file of files) download(file);
    return true;
  }

  private async fileAt(path: string): Promise<File> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = new Uint8Array(await this.files.readBytes(path));
    return new File([bytes], name, { type: 'application/vnd.sqlite3' });
  }
}

async function saveWithDialog(
  showSaveFilePicker: NonNullable<ShareEnvironment['showSaveFilePicker']>,
  file: File,
): Promise<void> {
  const writable = await (await showSaveFilePicker({ suggestedName: file.name })).createWritable();
  await writable.write(file);
  await writable.close();
}

/** The user closing the sheet or dialog is an answer, not a failure. */
async function whetherCompleted(action: Promise<void>): Promise<boolean> {
  try {
    await action;
    return true;
  } catch (error) {
    if (isDomError(error, 'AbortError')) return false;
    throw error;
  }
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

function browserShareEnvironment(): ShareEnvironment {
  const picker = (globalThis as { showSaveFilePicker?: ShareEnvironment['showSaveFilePicker'] })
    .showSaveFilePicker;
  return {
    share: navigator.share ? (data) => navigator.share(data) : undefined,
    canShare: navigator.canShare ? (data) => navigator.canShare(data) : undefined,
    showSaveFilePicker: picker ? (options) => picker.call(globalThis, options) : undefined,
    download: downloadFile,
  };
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
