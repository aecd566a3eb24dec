/** A part of the app's own code that could not be fetched: the device is offline, or the host out of reach. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the app could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

/** Runs a lazy import; its failure becomes a `CodeLoadError`, which reads as no connection. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new CodeLoadError(error);
  }
}
