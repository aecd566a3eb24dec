import type { BackgroundTask } from './background-task';
import { registeredTasks, type TaskRegistry } from './task-registry';
import type { BackgroundRunner } from './worker-port';

/**
 * Runs tasks inline, for tests. Like the worker it finds them among the ".task.ts" modules, and it
 * clones input and result as the trip to the worker and back would, moving the transferred buffers.
 */
export function createFakeWorker(tasks: TaskRegistry = registeredTasks): BackgroundRunner {
  return {
    async run<I, O>(
      task: BackgroundTask<I, O>,
      input: I,
      transfer: readonly ArrayBuffer[] = [],
    ): Promise<O> {
      if (tasks.get(task.name) !== task) {
        throw new Error(`The background task "${task.name}" is not exported by a .task.ts module`);
      }
      return structuredClone(await task.run(structuredClone(input, { transfer: [...transfer] })));
    },
  };
}
