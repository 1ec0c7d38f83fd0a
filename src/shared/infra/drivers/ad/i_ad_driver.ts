/** The advertising hook's driver: the app shows no advertising, so it has no operations. */
// biome-ignore lint/suspicious/noEmptyInterface: registered under this type, it has nothing to do.
export interface IAdDriver {}
