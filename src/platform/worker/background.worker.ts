/*
 * Serves the task registry inside the worker: comlink exposes one method that runs a task by name.
 */
import { expose } from 'comlink';
import type { BackgroundWorkerApi } from './background-worker-api';
import { registeredTasks, runRegisteredTask } from './task-registry';

const api: BackgroundWorkerApi = {
  run: (name, input) => runRegisteredTask(registeredTasks, name, input),
};

expose(api);
