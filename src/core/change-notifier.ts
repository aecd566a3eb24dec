export type ChangeListener = () => void;

/**
 * Holds listeners and calls them synchronously, in the order they were added. Views cannot compare
 * snapshots of objects changed in place, so each notification bumps `version`, which they read instead.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<ChangeListener>();
  private versionCount = 0;

  /** Grows by one at every notification. */
  get version(): number {
    return this.versionCount;
  }

  addListener(listener: ChangeListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  /** Adds the listener and gives the function that removes it. */
  subscribe(listener: ChangeListener): () => void {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  protected notifyListeners(): void {
    this.versionCount += 1;
    // Listeners added during this round wait for the next one; those removed during it are skipped.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others stale; its error still reaches the global handler.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}
