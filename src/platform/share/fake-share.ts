import type { SharePort, ShareOutcome, ShareRequest } from './share-port';

/** A share sheet for tests: it records what was shared and what was copied. */
export class FakeShare implements SharePort {
  readonly shared: ShareRequest[] = [];
  readonly copied: string[] = [];
  /** Acts as a platform without a share sheet. */
  unsupported = false;
  /** The next shares fail with this error until it is set back to null. */
  failWith: Error | null = null;
  /** The next copies fail with this error until it is set back to null. */
  copyFailsWith: Error | null = null;
  /** The temporary files written, by path. */
  readonly tempFiles = new Map<string, Blob>();

  share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    if (this.unsupported) return Promise.resolve('unsupported');
    this.shared.push(request);
    return Promise.resolve('shown');
  }

  copyText(text: string): Promise<void> {
    if (this.copyFailsWith !== null) return Promise.reject(this.copyFailsWith);
    this.copied.push(text);
    return Promise.resolve();
  }

  findTempFile(name: string): Promise<string | null> {
    const path = `/tmp/${name}`;
    return Promise.resolve(this.tempFiles.has(path) ? path : null);
  }

  writeTempFile(name: string, data: Blob): Promise<string> {
    const path = `/tmp/${name}`;
    this.tempFiles.set(path, data);
    return Promise.resolve(path);
  }
}
