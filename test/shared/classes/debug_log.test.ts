/*
 * Checks which parts of a log line DebugLog blanks and which it must leave alone. One test reads
 * the written line and stack through a sink, the other calls blank directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../../src/shared/classes/debug_log.ts';

// The sink is static, so one left in place would outlive the test whose array it fills.
afterEach(() => DebugLog.setSink());

describe('DebugLog', () => {
  it('blanks private texts, e-mails and database file names in the line and its stack', () => {
    const written: [string, string | undefined][] = [];
    DebugLog.setSink((line, stack) => written.push([line, stack]));
    DebugLog.keepPrivate('Xy12uid', '/data/ana/files', null, '');
    DebugLog.write(
      "Fondix: falha: ENOENT '/data/ana/files/fondix_Xy12uid.db.restore_import' de Ana.B@Mail.com.br",
      'Error: Xy12uid\n    at move (/app/src/legacy_database_move.ts:10:5)',
    );
    // The uid disappears together with its file name, while the .restore_import suffix and the
    // source path in the stack stay readable.
    expect(written).toEqual([
      [
        "Fondix: falha: ENOENT '<private>/<file>.restore_import' de <email>",
        'Error: <private>\n    at move (/app/src/legacy_database_move.ts:10:5)',
      ],
    ]);
  });

  // Each private text does occur in its line, such as 'u' in 'usuário', so a plain search and
  // replace would garble the message.
  it.each([
    ['a short uid inside other words', 'u', 'Fondix: banco local legado migrado para o usuário.'],
    ['a package path with an at sign', 'u', 'at node_modules/@sqlite.org/sqlite-wasm/index.mjs:3:1'],
    ['the root folder of the browser storage', '/', 'copy /picked_backup.db'],
  ])('leaves %s as it is', (_case, privateText, line) => {
    DebugLog.keepPrivate(privateText);
    expect(DebugLog.blank(line)).toBe(line);
  });
});
