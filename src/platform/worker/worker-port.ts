import { createPortHolder } from '@/platform/port-holder';
import type { BackgroundTask } from './background-task';

/** Runs background tasks away from the UI thread's event loop. */
export interface BackgroundRunner {
  /**
   * Completes with the task's result; an error that the task raises fails the call with it. The
   * buffers in `transfer` move to the worker instead of being copied: the caller loses them.
   */
  run<I, O>(task: BackgroundTask<I, O>, input: I, transfer?: readonly ArrayBuffer[]): Promise<O>;
}

export const workerPort = createPortHolder<BackgroundRunner>('worker');

/** Runs the task on the background worker and gives its result back to the event loop. */
export function runInBackground<I, O>(
  task: BackgroundTask<I, O>,
  input: I,
  transfer?: readonly ArrayBuffer[],
): Promise<O> {
  return workerPort.get().run(task, input, transfer);
}
