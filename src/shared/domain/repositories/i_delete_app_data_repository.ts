/** Erases what the app keeps on the device for the current user and signs out. */
export interface IDeleteAppDataRepository {
  delete(): Promise<void>;
}
