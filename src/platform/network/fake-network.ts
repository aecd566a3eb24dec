import type { NetworkPort } from './network-port';

/** A connection that tests switch by hand. */
export class FakeNetwork implements NetworkPort {
  online = true;
  private readonly handlers = new Set<() => void>();

  get listenerCount(): number {
    return this.handlers.size;
  }

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online);
  }

  onOnline(handler: () => void): () => void {
    const own = () => handler();
    this.handlers.add(own);
    return () => {
      this.handlers.delete(own);
    };
  }

  /** Goes online and tells every listener. */
  comeOnline(): void {
    this.online = true;
    for (const handler of [...this.handlers]) handler();
  }
}
