/**
 * Runs `work` (a page pushed above everything) with the caller's own sheet out of the way: a
 * sheet drawn above the pages would hide the page, and would take its back button.
 */
export type StepAside = <T>(work: () => Promise<T>) => Promise<T>;

/** For a caller with no sheet of its own. */
export const stayInPlace: StepAside = (work) => work();
