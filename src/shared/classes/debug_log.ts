/** Where diagnostic lines go: the debug console, or a test's own sink. */
export type DebugLogSink = (line: string, stack?: string) => void;

const consoleSink: DebugLogSink = (line, stack) => {
  if (stack) console.debug(line, `\n${stack}`);
  else console.debug(line);
};

/** Database files are named after the user: "fondix.db", "fondix_<uid>.db" and their side files. */
const databaseFileNames = /fondix(?:_[A-Za-z0-9_-]*)?\.db/g;
const emailAddresses = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

/**
 * The app's one door for diagnostic lines. Every line and stack passes one filter that blanks the
 * user ids and folders it was told of, any e-mail address and any database file name, whatever
 * error text or path carried them in.
 */
export class DebugLog {
  private static sink: DebugLogSink = consoleSink;
  private static readonly privateTexts = new Set<string>();

  static write(line: string, stack?: string): void {
    DebugLog.sink(DebugLog.blank(line), stack === undefined ? undefined : DebugLog.blank(stack));
  }

  /** Texts no line may show from now on: a signed-in uid, the database folder. */
  static keepPrivate(...texts: (string | null | undefined)[]): void {
    for (const text of texts) if (text && text !== '/') DebugLog.privateTexts.add(text);
  }

  /** Tests read the lines; without a sink the console is used again. */
  static setSink(sink?: DebugLogSink): void {
    DebugLog.sink = sink ?? consoleSink;
  }

  static blank(text: string): string {
    let result = text.replace(databaseFileNames, '<file>').replace(emailAddresses, '<email>');
    // Longest first, so a folder that holds a shorter private text is blanked whole.
    const privateTexts = [...DebugLog.privateTexts].sort((a, b) => b.length - a.length);
    for (const item of privateTexts) result = result.replace(standalone(item), '<private>');
    return result;
  }
}

/** A uid as a whole word only: a short one must not blank letters inside other words. */
function standalone(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`, 'g');
}
