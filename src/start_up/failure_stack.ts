/** The stack trace of a failure, for the diagnostic line after its text. */
export function failureStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
