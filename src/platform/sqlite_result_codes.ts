// SQLite's primary result codes and, per primary code, its extended codes in the order of their
// number (extended = primary | index << 8; an empty name is a number SQLite leaves unused).
const primaryCodes: Record<string, [number, string[]]> = {
  OK: [0, ['LOAD_PERMANENTLY', 'SYMLINK']],
  ERROR: [1, ['MISSING_COLLSEQ', 'RETRY', 'SNAPSHOT', 'RESERVESIZE', 'KEY', 'UNABLE']],
  INTERNAL: [2, []],
  PERM: [3, []],
  ABORT: [4, ['', 'ROLLBACK']],
  BUSY: [5, ['RECOVERY', 'SNAPSHOT', 'TIMEOUT']],
  LOCKED: [6, ['SHAREDCACHE', 'VTAB']],
  NOMEM: [7, []],
  READONLY: [8, ['RECOVERY', 'CANTLOCK', 'ROLLBACK', 'DBMOVED', 'CANTINIT', 'DIRECTORY']],
  INTERRUPT: [9, []],
  IOERR: [
    10,
    [
      'READ',
      'SHORT_READ',
      'WRITE',
      'FSYNC',
      'DIR_FSYNC',
      'TRUNCATE',
      'FSTAT',
      'UNLOCK',
      'RDLOCK',
      'DELETE',
      'BLOCKED',
      'NOMEM',
      'ACCESS',
      'CHECKRESERVEDLOCK',
      'LOCK',
      'CLOSE',
      'DIR_CLOSE',
      'SHMOPEN',
      'SHMSIZE',
      'SHMLOCK',
      'SHMMAP',
      'SEEK',
      'DELETE_NOENT',
      'MMAP',
      'GETTEMPPATH',
      'CONVPATH',
      'VNODE',
      'AUTH',
      'BEGIN_ATOMIC',
      'COMMIT_ATOMIC',
      'ROLLBACK_ATOMIC',
      'DATA',
      'CORRUPTFS',
      'IN_PAGE',
    ],
  ],
  CORRUPT: [11, ['VTAB', 'SEQUENCE', 'INDEX']],
  NOTFOUND: [12, []],
  FULL: [13, []],
  CANTOPEN: [14, ['NOTEMPDIR', 'ISDIR', 'FULLPATH', 'CONVPATH', 'DIRTYWAL', 'SYMLINK']],
  PROTOCOL: [15, []],
  EMPTY: [16, []],
  SCHEMA: [17, []],
  TOOBIG: [18, []],
  CONSTRAINT: [
    19,
    [
      'CHECK',
      'COMMITHOOK',
      'FOREIGNKEY',
      'FUNCTION',
      'NOTNULL',
      'PRIMARYKEY',
      'TRIGGER',
      'UNIQUE',
      'VTAB',
      'ROWID',
      'PINNED',
      'DATATYPE',
    ],
  ],
  MISMATCH: [20, []],
  MISUSE: [21, []],
  NOLFS: [22, []],
  AUTH: [23, ['USER']],
  FORMAT: [24, []],
  RANGE: [25, []],
  NOTADB: [26, []],
  NOTICE: [27, ['RECOVER_WAL', 'RECOVER_ROLLBACK', 'RBU']],
  WARNING: [28, ['AUTOINDEX']],
  ROW: [100, []],
  DONE: [101, []],
};

function buildCodeTable(): Map<string, number> {
  const table = new Map<string, number>();
  for (const [primaryName, [primary, extended]] of Object.entries(primaryCodes)) {
    table.set(`SQLITE_${primaryName}`, primary);
    extended.forEach((name, index) => {
      if (name) table.set(`SQLITE_${primaryName}_${name}`, primary | ((index + 1) << 8));
    });
  }
  return table;
}

const codeByName = buildCodeTable();

/**
 * The numeric (extended) result code of a code name such as "SQLITE_CONSTRAINT_UNIQUE"; an unknown
 * extended name falls back to its primary code, an unknown name gives undefined.
 */
export function sqliteResultCode(name: string): number | undefined {
  const exact = codeByName.get(name);
  if (exact !== undefined) return exact;
  const primaryName = Object.keys(primaryCodes).find((primary) => name.startsWith(`SQLITE_${primary}_`));
  return primaryName === undefined ? undefined : primaryCodes[primaryName]?.[0];
}
