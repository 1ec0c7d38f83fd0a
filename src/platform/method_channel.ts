/** A named channel to host code: a method name and at most one argument in, one answer out. */
export interface MethodChannel {
  readonly name: string;
  /** Rejects when the host has no such method or the method fails. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
}
