import type { Remote, transfer } from 'comlink';
import type { BackgroundTask } from './background-task';
import type { BackgroundWorkerApi } from './background-worker-api';
import type { BackgroundRunner } from './worker-port';

interface WorkerApi {
  readonly remote: Remote<BackgroundWorkerApi>;
  /** The messaging library's marker of the buffers a message hands over rather than copies. */
  readonly transfer: typeof transfer;
}

interface Connection {
  readonly api: Promise<WorkerApi>;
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
    // The messaging library loads with the first task, not with the app.
    const api = import('comlink').then((comlink): WorkerApi => ({
      remote: comlink.wrap<BackgroundWorkerApi>(worker),
      transfer: comlink.transfer,
    }));
    api.catch(() => {
      // Without it no task can run; the next one tries again with a new worker.
      if (connection?.api === api) connection = undefined;
      worker.terminate();
    });
    return { api, broken };
  }

  return {
    async run<I, O>(
      task: BackgroundTask<I, O>,
      input: I,
      transfer: readonly ArrayBuffer[] = [],
    ): Promise<O> {
      connection ??= connect();
      const { api, broken } = connection;
      const result = await Promise.race([
        api.then(({ remote, transfer: transferred }) =>
          remote.run(task.name, transferred(input, [...transfer])),
        ),
        broken,
      ]);
      return result as O;
    },
  };
}
