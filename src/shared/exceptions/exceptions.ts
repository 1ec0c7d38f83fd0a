/**
 * Failures meant for the user: their message is already in the current language. A command keeps
 * these in its error state; anything else (TypeError, RangeError…) is a programming error and
 * propagates.
 */
export class Exception extends Error {
  override name = 'Exception';

  /** A plain exception reads "Exception: <message>", like the text the error dialog strips. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** An exception whose text form is its message alone. */
export abstract class MessageException extends Exception {
  override toString(): string {
    return this.message;
  }
}

/** A rejected input, thrown by use cases. */
export class ValidationException extends MessageException {
  override name = 'ValidationException';
}

/** The user closed a chooser without choosing. */
export class OperationCanceledException extends MessageException {
  override name = 'OperationCanceledException';
}

export function isException(error: unknown): error is Exception {
  return error instanceof Exception;
}
