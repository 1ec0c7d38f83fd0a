/** The one "now" of the app; tests set it, nothing else reads the system time directly. */
export class Clock {
  private static source: () => Date = () => new Date();

  static now(): Date {
    return Clock.source();
  }

  /** For tests: a fixed instant or a function of time. */
  static set(source: Date | (() => Date)): void {
    Clock.source = source instanceof Date ? () => new Date(source.getTime()) : source;
  }

  static reset(): void {
    Clock.source = () => new Date();
  }
}
