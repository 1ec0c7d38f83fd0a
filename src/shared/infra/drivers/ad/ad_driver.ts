import type { IAdDriver } from './i_ad_driver.ts';

/** One instance for the app; the advertising hook holds it and does nothing. */
export class AdDriver implements IAdDriver {}
