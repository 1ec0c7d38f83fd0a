let lastMarker = 0;

/** A work's mark: the name of the function that runs it, unique for the process's life. */
export interface OriginMarker {
  readonly name: string;
  /** Runs the work inside the marked function, so that the stack of every call it makes names it. */
  run<T>(work: () => Promise<T>): Promise<T>;
}

export function newOriginMarker(): OriginMarker {
  const name = `__fondixOrigin${++lastMarker}__`;
  // A computed name is given at run time, so no minifier can change it.
  const marked = { [name]: async <T>(work: () => Promise<T>): Promise<T> => await work() }[name];
  return { name, run: (work) => (marked as <T>(w: () => Promise<T>) => Promise<T>)(work) };
}

/**
 * Whether the calling code runs inside the marked work: directly, or in an async function awaited
 * along a chain of awaits up to it. The engine's async stack traces carry that chain (V8 does; an
 * engine that does not simply never answers yes, and so does a chain broken by a promise returned
 * without await).
 */
export function calledFrom(marker: OriginMarker): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = Number.POSITIVE_INFINITY;
  try {
    return (new Error().stack ?? '').includes(marker.name);
  } finally {
    Error.stackTraceLimit = limit;
  }
}
