/** What the background worker offers through comlink. */
export interface BackgroundWorkerApi {
  run(name: string, input: unknown): Promise<unknown>;
}
