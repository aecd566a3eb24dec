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

/**
 * The text of a failure to read stored or received data. The JSON parser's message quotes the input
 * (a phone number, say), so of its errors only the name and the position are shown.
 */
export function dataErrorText(error: unknown): string {
  if (!(error instanceof SyntaxError)) return errorText(error);
  const position = /at position (\d+)/.exec(error.message)?.[1];
  return position === undefined ? error.name : `${error.name} at position ${position}`;
}
