/** Erases the current user's data, preferences and sign-in; the caller restarts the app afterwards. */
export interface IDeleteAppData {
  delete(): Promise<void>;
}
