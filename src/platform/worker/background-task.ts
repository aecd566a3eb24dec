/**
 * A pure function that runs on the background worker. Its input and result cross to the worker and
 * back by structured cloning, so they are plain data: no class instances, no functions.
 */
export interface BackgroundTask<I, O> {
  readonly kind: 'background-task';
  /** Unique among all tasks: the worker finds the task by it. */
  readonly name: string;
  readonly run: (input: I) => O | Promise<O>;
}

/** Defines a task. Export it from a module whose file name ends in ".task.ts": the worker loads those. */
export function defineBackgroundTask<I, O>(
  name: string,
  run: (input: I) => O | Promise<O>,
): BackgroundTask<I, O> {
  return { kind: 'background-task', name, run };
}
