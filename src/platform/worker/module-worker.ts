import { transfer as transferred, wrap, type Remote } from 'comlink';
import type { BackgroundTask } from './background-task';
import type { BackgroundWorkerApi } from './background-worker-api';
import type { BackgroundRunner } from './worker-port';

interface Connection {
  readonly api: Remote<BackgroundWorkerApi>;
  /** Rejects when the worker fails outside a task, e.g. when its script does not load. */
  readonly broken: Promise<never>;
}

/** The app's background worker: one module worker, started on the first task. */
export function createModuleWorker(): BackgroundRunner {
  let connection: Connection | undefined;

  function connect(): Connection {
    const worker = new Worker(new URL('./background.worker.ts', import.meta.url), {
      type: 'module',
      name: 'background',
    });
    const broken = new Promise<never>((_, reject) => {
      worker.addEventListener(
        'error',
        (event) => {
          // Calls in flight would otherwise wait for ever; the next task starts a new worker.
          connection = undefined;
          worker.terminate();
          reject(new Error(`The background worker failed: ${event.message || 'no message'}`));
        },
        { once: true },
      );
    });
    broken.catch(() => undefined);
    return { api: wrap<BackgroundWorkerApi>(worker), broken };
  }

  return {
    async run<I, O>(
      task: BackgroundTask<I, O>,
      input: I,
      transfer: readonly ArrayBuffer[] = [],
    ): Promise<O> {
      connection ??= connect();
      const sent = connection.api.run(task.name, transferred(input, [...transfer]));
      const result = await Promise.race([sent, connection.broken]);
      return result as O;
    },
  };
}
