/*
 * Tests ShareDriver on top of BrowserShareSheet with a made-up browser environment. Each test
 * supplies just the abilities its browser should have, and the sheet goes from sharing to a save
 * dialog to a plain download accordingly. The driver answers true when the file was handed over
 * and false when the user backed out. Other failures become one translated message.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  BrowserShareSheet,
  type ShareEnvironment,
} from '../../../../../src/platform/browser/browser_share_sheet.ts';
import { ShareDriver } from '../../../../../src/shared/infra/drivers/share/share_driver.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';

const path = '/fondix/Fondix_backup_20250310_080000.db';
const bytes = new Uint8Array([1, 2, 3]);
/**
 * Browsers reject with AbortError when the user closes the share sheet or the save dialog, so one
 * helper serves for both.
 */
const dismissed = () => Promise.reject(new DOMException('closed', 'AbortError'));

function driverWith(environment: Partial<ShareEnvironment>) {
  const download = vi.fn<(file: File) => void>();
  // A download mock is present by default, while share, canShare and showSaveFilePicker exist only
  // if a test passes them. The reader returns the same bytes for any path.
  const sheet = new BrowserShareSheet({ readBytes: async () => bytes }, { download, ...environment });
  return { driver: new ShareDriver(sheet), download };
}

beforeAll(() => AppLocale.changeLocale('pt'));

describe('ShareDriver over the browser share sheet', () => {
  it('shares the files through the Web Share API where the device can, and reports a dismissal', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { driver, download } = driverWith({ share, canShare: () => true });
    expect(await driver.shareFiles([path])).toBe(true);
    const [file] = share.mock.calls[0]?.[0].files ?? [];
    // The shared name is the last segment of the path, without its folder.
    expect(file?.name).toBe('Fondix_backup_20250310_080000.db');
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(bytes);
    expect(await driverWith({ share: dismissed, canShare: () => true }).driver.shareFiles([path])).toBe(
      false,
    );
    expect(download).not.toHaveBeenCalled();
  });

  it('offers a save dialog where files cannot be shared, and reports a cancelled dialog', async () => {
    const written: Blob[] = [];
    // Just the part of a file handle needed for saving: open a writable, write, close.
    const handle = {
      createWritable: async () => ({
        write: async (data: Blob) => void written.push(data),
        close: async () => {},
      }),
    };
    const showSaveFilePicker = vi.fn(async () => handle);
    // share exists, but canShare refuses files, so the sheet must move on to the dialog.
    const { driver } = driverWith({ share: async () => {}, canShare: () => false, showSaveFilePicker });
    expect(await driver.shareFiles([path])).toBe(true);
    expect(showSaveFilePicker).toHaveBeenCalledWith({ suggestedName: 'Fondix_backup_20250310_080000.db' });
    expect(written).toHaveLength(1);
    expect(await driverWith({ showSaveFilePicker: dismissed }).driver.shareFiles([path])).toBe(false);
  });

  it('downloads the file when the browser has neither, which counts as shared', async () => {
    const { driver, download } = driverWith({});
    // A download reports no outcome to the page, so starting one already counts as success.
    expect(await driver.shareFiles([path])).toBe(true);
    expect(download.mock.calls.map(([file]) => file.name)).toEqual(['Fondix_backup_20250310_080000.db']);
  });

  it('downloads the file when the sheet refuses to open because the tap was too long ago', async () => {
    // Browsers reject with NotAllowedError once the user's tap no longer counts as recent. That is
    // neither a dismissal nor a final failure, so the download takes over.
    const refused = () => Promise.reject(new DOMException('no user gesture', 'NotAllowedError'));
    const { driver, download } = driverWith({ share: refused, canShare: () => true });
    expect(await driver.shareFiles([path])).toBe(true);
    expect(download.mock.calls.map(([file]) => file.name)).toEqual(['Fondix_backup_20250310_080000.db']);
  });

  it('turns any other failure into the could-not-share message', async () => {
    const broken = () => Promise.reject(new DOMException('bad data', 'DataError'));
    const { driver } = driverWith({ share: broken, canShare: () => true });
    await expect(driver.shareFiles([path])).rejects.toThrow('Não foi possível compartilhar.');
    await AppLocale.changeLocale('en');
    // Here the failure comes from reading the file, before any sharing, and still ends in the same
    // message, now in English.
    const unreadable = new ShareDriver(
      new BrowserShareSheet({ readBytes: () => Promise.reject(new Error('gone')) }, { download: () => {} }),
    );
    await expect(unreadable.shareFiles([path])).rejects.toThrow('It was not possible to share.');
    await AppLocale.changeLocale('pt');
  });
});
