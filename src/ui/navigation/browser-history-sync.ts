import { isJsonObject } from '../../json-guards';
import type { PageStack } from './page-stack';

interface NavHistoryState {
  readonly navSession: string;
  readonly position: number;
  readonly key: string;
}

function isNavState(state: unknown, session: string): state is NavHistoryState {
  return isJsonObject(state) && state.navSession === session && typeof state.position === 'number';
}

/**
 * Keeps the browser history in step with the page stack: one history entry per stack entry, with
 * the top's location in the address bar. The browser's back acts like the phone's back button;
 * forward re-creates nothing and is undone at once.
 */
export class BrowserHistorySync {
  // Page loads get their own session, so entries left by an earlier load are told apart.
  private readonly session = `${Date.now()}-${Math.random()}`;
  /** The stack keys of this session's history entries, up to the one the browser is at. */
  private keys: (string | undefined)[] = [undefined];
  /** The position a traversal of ours is heading to; stack changes wait for it. */
  private pendingTarget: number | null = null;
  private applyingBack = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly stack: PageStack,
    private readonly win: Window = window,
  ) {
    win.addEventListener('popstate', this.onPopState);
    this.stopListening = stack.subscribe(() => {
      this.reconcile();
    });
    this.reconcile();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.stopListening();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (!isNavState(event.state, this.session)) {
      // An entry this page load did not make: show its location on a fresh stack.
      this.keys = [undefined];
      this.pendingTarget = null;
      this.stack.go(`${this.win.location.pathname}${this.win.location.search}`);
      return;
    }
    const position = event.state.position;
    const current = this.keys.length - 1;
    if (this.pendingTarget !== null) {
      this.pendingTarget = null;
      this.keys.length = position + 1;
      this.reconcile();
    } else if (position > current) {
      this.pendingTarget = current;
      this.win.history.go(current - position);
    } else {
      this.keys.length = position + 1;
      this.applyingBack = true;
      try {
        for (let step = position; step < current; step += 1) {
          if (!this.stack.back()) break;
        }
      } finally {
        this.applyingBack = false;
      }
      this.reconcile();
    }
  };

  /** Moves the history to match the stack: back to the last shared entry, then replace and push. */
  private reconcile(): void {
    if (this.pendingTarget !== null || this.applyingBack) return;
    const entries = this.stack.entries;
    const current = this.keys.length - 1;
    let shared = 0;
    while (shared < this.keys.length && this.keys[shared] === entries[shared]?.key) shared += 1;
    const target = Math.min(shared, entries.length - 1);
    if (target < current) {
      this.pendingTarget = target;
      this.win.history.go(target - current);
      return;
    }
    const atCurrent = entries[current];
    if (atCurrent !== undefined && this.keys[current] !== atCurrent.key) {
      this.win.history.replaceState(this.stateOf(current, atCurrent.key), '', atCurrent.location);
      this.keys[current] = atCurrent.key;
    }
    for (let position = current + 1; position < entries.length; position += 1) {
      const entry = entries[position];
      if (entry === undefined) break;
      this.win.history.pushState(this.stateOf(position, entry.key), '', entry.location);
      this.keys.push(entry.key);
    }
  }

  private stateOf(position: number, key: string): NavHistoryState {
    return { navSession: this.session, position, key };
  }
}
