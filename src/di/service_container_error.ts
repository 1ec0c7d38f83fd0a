/** A misuse of the service container: a programming error, never shown as a user's failure. */
export class ServiceContainerError extends Error {
  override name = 'ServiceContainerError';
}
