/** The kind of a raw statement; every raw call passes `select`. */
export const DatabaseOperation = { select: 'select' } as const;
export type DatabaseOperation = (typeof DatabaseOperation)[keyof typeof DatabaseOperation];
