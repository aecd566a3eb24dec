import { isJsonObject } from '@/json-guards';
import type { BackgroundTask } from './background-task';

export type TaskRegistry = ReadonlyMap<string, BackgroundTask<unknown, unknown>>;

function isBackgroundTask(value: unknown): value is BackgroundTask<unknown, unknown> {
  return isJsonObject(value) && value.kind === 'background-task';
}

/** Gathers the tasks that the given modules export, by name. */
export function collectTasks(modules: Record<string, Record<string, unknown>>): TaskRegistry {
  const tasks = new Map<string, BackgroundTask<unknown, unknown>>();
  for (const [path, exports] of Object.entries(modules)) {
    for (const value of Object.values(exports)) {
      if (!isBackgroundTask(value)) continue;
      if (tasks.has(value.name) && tasks.get(value.name) !== value) {
        throw new Error(`Two background tasks are named "${value.name}" (one in ${path})`);
      }
      tasks.set(value.name, value);
    }
  }
  return tasks;
}

/** Every task of the app: features add one by adding a ".task.ts" module, nothing else. */
export const registeredTasks: TaskRegistry = collectTasks(
  import.meta.glob<Record<string, unknown>>('/src/**/*.task.ts', { eager: true }),
);

/** Runs the task of that name over the input. */
export async function runRegisteredTask(
  tasks: TaskRegistry,
  name: string,
  input: unknown,
): Promise<unknown> {
  const task = tasks.get(name);
  if (task === undefined) throw new Error(`No background task is named "${name}"`);
  return await task.run(input);
}
