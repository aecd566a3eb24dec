/*
 * Holds handlers in a set and runs them when a test calls `press`.
 */
import type { BackButtonPort } from './back-button-port';

/** A back button that tests press by hand. */
export class FakeBackButton implements BackButtonPort {
  exitCount = 0;
  private readonly handlers = new Set<() => void>();

  addListener(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  press(): void {
    // Runs over a copy, so a handler added during a press first runs at the next.
    for (const handler of [...this.handlers]) handler();
  }
}
