/**
 * The text of a failure as the user reads it: every "Exception:" (and the space after it) removed, so a
 * plain exception's "Exception: msg" and nested wrappings show the message only.
 */
export function cleanErrorText(text: string): string {
  return text.replace(/Exception:\s*/g, '').trim();
}
