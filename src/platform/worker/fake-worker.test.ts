/*
 * Checks how background tasks are gathered, looked up and run, with a registry built from a
 * hand-written module record instead of the app's own task modules. The fake worker is given that
 * same registry, so it accepts the tasks defined here. Between them they cover an input changed in
 * place, a transferred buffer and a thrown error.
 */
import { defineBackgroundTask } from './background-task';
import { createFakeWorker } from './fake-worker';
import { collectTasks, runRegisteredTask } from './task-registry';

const keyById = defineBackgroundTask('test/keyById', (list: { id: number }[]) => {
  const keyed = new Map(list.map((item) => [`contacts:${item.id}`, item]));
  // Emptying the input is deliberate: the caller's array must still hold 2 items afterwards, which
  // proves that the task worked on a clone.
  list.length = 0;
  return keyed;
});
const byteCount = defineBackgroundTask('test/byteCount', (bytes: ArrayBuffer) => bytes.byteLength);
const failing = defineBackgroundTask('test/failing', (reason: string): number => {
  throw new Error(reason);
});
const tasks = collectTasks({
  '/src/test/a.task.ts': { keyById, byteCount, failing, notATask: 1 },
});

describe('background tasks', () => {
  it('collects the tasks of task modules by name and refuses two of one name', () => {
    expect([...tasks.keys()]).toEqual(['test/keyById', 'test/byteCount', 'test/failing']);
    const twin = defineBackgroundTask('test/keyById', () => 0);
    expect(() => collectTasks({ a: { keyById }, b: { twin } })).toThrow(
      'Two background tasks are named "test/keyById" (one in b)',
    );
    // The registry compares task objects, not names alone: keyById exported twice is one object
    // and is stored once, while the twin above is a different object under a taken name.
    expect(collectTasks({ a: { keyById }, b: { again: keyById } }).size).toBe(1);
  });

  it('runs a task by name as the worker does, failing for an unknown name', async () => {
    await expect(runRegisteredTask(tasks, 'test/failing', 'bad row')).rejects.toThrow('bad row');
    await expect(runRegisteredTask(tasks, 'nope', null)).rejects.toThrow(
      'No background task is named "nope"',
    );
  });

  it('runs tasks inline on copies, passing their errors to the caller', async () => {
    const worker = createFakeWorker(tasks);
    const input = [{ id: 1 }, { id: 2 }];
    const keyed = await worker.run(keyById, input);
    expect([...keyed.keys()]).toEqual(['contacts:1', 'contacts:2']);
    expect(keyed.get('contacts:1')).not.toBe(input[0]);
    expect(input).toHaveLength(2);

    await expect(worker.run(failing, 'bad row')).rejects.toThrow('bad row');
    // A transferred buffer moves, as it does to the worker: the caller's copy is emptied.
    const bytes = new ArrayBuffer(8);
    await expect(worker.run(byteCount, bytes, [bytes])).resolves.toBe(8);
    expect(bytes.byteLength).toBe(0);
    // Defined but never collected, so the lookup of its name does not give this task and the run
    // fails before anything is cloned.
    const stray = defineBackgroundTask('test/stray', () => 1);
    await expect(worker.run(stray, null)).rejects.toThrow('not exported by a .task.ts module');
  });
});
