/** What the app asks of crash reporting; the phones and the web each keep the records their way. */
export interface CrashReporter {
  /** Records a caught error with its stack. */
  recordError(error: Error): void;
  /** Adds a line to the log that goes with the next record. */
  log(message: string): void;
  /** Sets a named attribute that goes with every later record. */
  setAttribute(name: string, value: string): void;
}
