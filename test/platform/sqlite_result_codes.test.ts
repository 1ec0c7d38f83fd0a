/*
 * Checks the translation of SQLite's error names into numbers. An extended code carries its
 * primary code in the low byte: 2067 is 8 × 256 + 19. An unknown name under a known primary falls
 * back to that primary, and a foreign name gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { sqliteResultCode } from '../../src/platform/sqlite_result_codes.ts';

describe('SQLite result codes by name', () => {
  it.each([
    ['SQLITE_ERROR', 1],
    ['SQLITE_CONSTRAINT', 19],
    ['SQLITE_CONSTRAINT_CHECK', 275],
    ['SQLITE_CONSTRAINT_FOREIGNKEY', 787],
    ['SQLITE_CONSTRAINT_NOTNULL', 1299],
    ['SQLITE_CONSTRAINT_PRIMARYKEY', 1555],
    ['SQLITE_CONSTRAINT_UNIQUE', 2067],
    ['SQLITE_ABORT_ROLLBACK', 516],
    ['SQLITE_BUSY_TIMEOUT', 773],
    ['SQLITE_IOERR_SHORT_READ', 522],
    ['SQLITE_IOERR_DATA', 8202],
    ['SQLITE_READONLY_DIRECTORY', 1544],
    ['SQLITE_CANTOPEN_ISDIR', 526],
    ['SQLITE_NOTADB', 26],
    ['SQLITE_CONSTRAINT_SOMETHING_NEW', 19],
    ['NOT_SQLITE', undefined],
  ])('%s is %s', (name, code) => {
    expect(sqliteResultCode(name)).toBe(code);
  });
});
