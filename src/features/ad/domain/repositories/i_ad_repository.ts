/** Advertising is not shown: nothing calls this. */
// biome-ignore lint/suspicious/noEmptyInterface: registered under this type, it has nothing to do.
export interface IAdRepository {}
