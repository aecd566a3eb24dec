import { isJsonObject } from '@/json-guards';
import type { PageStack } from './page-stack';

interface NavHistoryState {
  readonly navSession: string;
  readonly position: number;
  readonly key: string;
}

/** One history entry as the stack wants it. */
interface Slot {
  readonly key: string;
  readonly location: string;
}

/**
 * How long a traversal of ours may take before it counts as spent on a framed page's own entry.
 * Same-document traversals land in a few milliseconds; a step taken twice would pop a page.
 */
export const traversalPatienceMs = 1000;
/** At most this many entries of framed pages are stepped over for one traversal. */
const maxFrameSteps = 20;

function newSession(): string {
  return `${Date.now()}-${Math.random()}`;
}

/**
 * Keeps the browser history in step with the page stack: one history entry per stack entry, with
 * the top's location in the address bar, and a guard entry below a bottom page that refuses the back
 * action, so that the browser's back cannot leave the app from it. The browser's back acts like the
 * phone's back button; forward re-creates nothing and is undone at once. An entry the stack does
 * not know (one of an earlier page load, or one a pop left behind) is followed: its location is
 * shown on a fresh stack, in a new session, so that no older entry passes for one of the stack's.
 */
export class BrowserHistorySync {
  private session = newSession();
  /** The stack keys of this session's history entries, up to the one the browser is at. */
  private keys: (string | undefined)[] = [undefined];
  /** The position a traversal of ours is heading to; stack changes wait for it. */
  private pendingTarget: number | null = null;
  private applyingBack = false;
  /** Counts our traversals, so the check of one that is over does nothing. */
  private traversals = 0;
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
    this.traversals += 1;
    this.win.removeEventListener('popstate', this.onPopState);
    this.stopListening();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    if (!this.isOwn(state)) {
      this.follow();
      return;
    }
    const position = state.position;
    const current = this.keys.length - 1;
    if (this.pendingTarget !== null) {
      this.pendingTarget = null;
      this.keys.length = position + 1;
      this.reconcile();
    } else if (position > current) {
      this.pendingTarget = current;
      this.win.history.go(current - position);
    } else if (this.keys[position] !== state.key) {
      this.follow();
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

  private isOwn(state: unknown): state is NavHistoryState {
    return (
      isJsonObject(state) &&
      state.navSession === this.session &&
      typeof state.position === 'number' &&
      typeof state.key === 'string'
    );
  }

  /** Shows the entry the browser is at on a fresh stack, which takes it over in a new session. */
  private follow(): void {
    this.session = newSession();
    this.keys = [undefined];
    this.pendingTarget = null;
    this.stack.go(`${this.win.location.pathname}${this.win.location.search}`);
  }

  /** The history the stack wants: a guard first when the bottom page refuses the back action. */
  private slots(): Slot[] {
    const entries = this.stack.entries;
    const slots: Slot[] = entries.map(({ key, location }) => ({ key, location }));
    const bottom = entries[0];
    if (bottom?.kind === 'page' && bottom.backGuard.refuses) {
      slots.unshift({ key: `${bottom.key}:guard`, location: bottom.location });
    }
    return slots;
  }

  /** Moves the history to match the stack: back to the last shared entry, then replace and push. */
  private reconcile(): void {
    if (this.pendingTarget !== null || this.applyingBack) return;
    const slots = this.slots();
    const current = this.keys.length - 1;
    let shared = 0;
    while (shared < this.keys.length && this.keys[shared] === slots[shared]?.key) shared += 1;
    const target = Math.min(shared, slots.length - 1);
    if (target < current) {
      this.traverse(target, target - current);
      return;
    }
    const atCurrent = slots[current];
    if (atCurrent !== undefined && this.keys[current] !== atCurrent.key) {
      this.win.history.replaceState(this.stateOf(current, atCurrent.key), '', atCurrent.location);
      this.keys[current] = atCurrent.key;
    }
    for (let position = current + 1; position < slots.length; position += 1) {
      const slot = slots[position];
      if (slot === undefined) break;
      this.win.history.pushState(this.stateOf(position, slot.key), '', slot.location);
      this.keys.push(slot.key);
    }
  }

  /**
   * Goes `delta` entries back. A page in a frame (the payment page's provider) adds entries of its
   * own to the browser's history, and a step onto one of those moves that frame, not the app: no
   * popstate of ours comes. Then it steps back once more, until one comes.
   */
  private traverse(target: number, delta: number, frameSteps = 0): void {
    this.pendingTarget = target;
    this.traversals += 1;
    const traversal = this.traversals;
    this.win.history.go(delta);
    this.win.setTimeout(() => {
      if (this.pendingTarget === null || traversal !== this.traversals) return;
      if (frameSteps < maxFrameSteps) this.traverse(target, -1, frameSteps + 1);
    }, traversalPatienceMs);
  }

  private stateOf(position: number, key: string): NavHistoryState {
    return { navSession: this.session, position, key };
  }
}
