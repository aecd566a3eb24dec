import type { SharePort, ShareRequest } from './share-port';

/** A share sheet for tests: it records what was shared. */
export class FakeShare implements SharePort {
  readonly shared: ShareRequest[] = [];
  /** The next shares fail with this error until it is set back to null. */
  failWith: Error | null = null;

  share(request: ShareRequest): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.shared.push(request);
    return Promise.resolve();
  }
}
