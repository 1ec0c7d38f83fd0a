/** Called by every save and delete after its write succeeds. */
export interface IAdAccess {
  /** Already complete when returned; touches no data and never fails, also inside a transaction. */
  notifyUserAction(): Promise<void>;
}
