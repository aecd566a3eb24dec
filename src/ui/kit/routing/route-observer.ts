import { createContext, useContext, useEffect, useRef } from 'react';

/** What a view wants to hear when another page is pushed over its page, or popped off it again. */
export interface RouteCoverageListener {
  onCovered?: () => void;
  onUncovered?: () => void;
}

/**
 * One page of the navigator's stack, as the views on it see it. Sheets and dialogs are not pages:
 * they neither raise coverage nor provide a source, so a view inside one hears nothing.
 */
export class PageCoverage {
  private readonly listeners = new Set<RouteCoverageListener>();

  subscribe(listener: RouteCoverageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the navigator when a page is pushed directly over this one. */
  raiseCovered(): void {
    for (const listener of [...this.listeners]) listener.onCovered?.();
  }

  /** Called by the navigator when the page directly above this one is popped. */
  raiseUncovered(): void {
    for (const listener of [...this.listeners]) listener.onUncovered?.();
  }
}

/** The page the current view sits on; null outside a page (inside a sheet or dialog). */
export const PageCoverageContext = createContext<PageCoverage | null>(null);

/**
 * Tells the calling view when a page is pushed over its page and when that page is popped again.
 * The callbacks may change between renders; the latest ones are called. Does nothing inside a sheet
 * or dialog.
 */
export function useRouteCoverage(listener: RouteCoverageListener): void {
  const coverage = useContext(PageCoverageContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (coverage === null) return undefined;
    return coverage.subscribe({
      onCovered: () => latest.current.onCovered?.(),
      onUncovered: () => latest.current.onUncovered?.(),
    });
  }, [coverage]);
}
