// The app's debug log. Lines never carry tokens, phone numbers, contacts or payment data.
type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => {
  console.debug(line);
};

let sink: DebugLogSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Routes the debug log elsewhere (tests); returns a function that restores the console. */
export function setDebugLogSink(next: DebugLogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

/** The text of an error as the debug log shows it. */
export function errorText(error: unknown): string {
  return String(error);
}
