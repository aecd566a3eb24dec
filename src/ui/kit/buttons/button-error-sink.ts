/** Where the failures of press handlers go: no button shows them. */
export type ButtonErrorSink = (error: unknown) => void;

// By default a failure ends as an uncaught error of its own task, which crash reporting hears.
const uncaught: ButtonErrorSink = (error) => {
  setTimeout(() => {
    throw error;
  });
};

let sink = uncaught;

export function reportButtonFailure(error: unknown): void {
  sink(error);
}

/** Routes button failures elsewhere (tests); returns the function that restores the default. */
export function setButtonErrorSink(next: ButtonErrorSink): () => void {
  sink = next;
  return () => {
    sink = uncaught;
  };
}
