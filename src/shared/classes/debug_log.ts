/** Where diagnostic lines go: the debug console, or a test's own sink. */
export type DebugLogSink = (line: string, stack?: string) => void;

const consoleSink: DebugLogSink = (line, stack) => {
  if (stack) console.debug(line, `\n${stack}`);
  else console.debug(line);
};

/** The app's one door for diagnostic lines; they never carry a user id, e-mail or other personal data. */
export class DebugLog {
  private static sink: DebugLogSink = consoleSink;

  static write(line: string, stack?: string): void {
    DebugLog.sink(line, stack);
  }

  /** Tests read the lines; without a sink the console is used again. */
  static setSink(sink?: DebugLogSink): void {
    DebugLog.sink = sink ?? consoleSink;
  }
}
