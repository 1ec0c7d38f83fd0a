/**
 * The text of a failure as the user reads it: every "Exception:" (and the space after it) removed, so a
 * plain exception's "Exception: msg" and nested wrappings show the message only. A longer word ending
 * in it ("FormatException:") is left whole rather than cut to a stump.
 */
export function cleanErrorText(text: string): string {
  return text.replace(/\bException:\s*/g, '').trim();
}
