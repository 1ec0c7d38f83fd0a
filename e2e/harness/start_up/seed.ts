import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { databaseFileName } from '../../../src/shared/infra/data_sources/database_local/database_file_name.ts';

/** Puts a whole database file, fetched from the address, in place of the signed-out user's. */
async function seedDatabase(url: string): Promise<number> {
  const { files } = createBrowserSqlitePlatform();
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  await files.writeBytes(files.join(await files.directory(), databaseFileName(null)), bytes);
  return bytes.length;
}

declare global {
  interface Window {
    seedDatabase: typeof seedDatabase;
  }
}

window.seedDatabase = seedDatabase;
