import { focusableSelector as focusable, focusLost } from '@/ui/kit/helpers/focusable';
import type { PageStack, StackEntry } from './page-stack';

/** Marks the root element of each entry's view, for finding what belongs to which entry. */
export const entryRootAttribute = 'data-nav-entry';

interface FocusReturn {
  readonly element: Element;
  /** Its place among the focusable elements of its entry, should the entry be built anew. */
  readonly index: number;
}

function focusWithin(root: Element, target: Element | null | undefined): boolean {
  if (!(target instanceof HTMLElement) || !root.contains(target)) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** The page's heading, made focusable for the purpose, else its first control. */
function focusStart(root: Element): void {
  const heading = root.querySelector('h1') ?? root.querySelector('h2, h3, [role="heading"]');
  if (heading instanceof HTMLElement && !heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
  }
  if (!focusWithin(root, heading)) focusWithin(root, root.querySelector(focusable));
}

/**
 * Keeps the keyboard focus with the navigation. A page that a push or a go shows takes it on its
 * heading (or its first control) unless it placed it itself. An entry on top again after a pop
 * gives it back to the control that had it when the entry was covered, unless the focus is inside
 * the entry already (where a closing sheet or dialog hands it back itself); an entry built anew
 * meanwhile (a drawer under a pushed page) gives it to the control in the same place.
 */
export class NavigationFocus {
  private readonly returns = new WeakMap<StackEntry, FocusReturn>();
  private top: StackEntry;
  private readonly stopListening: () => void;

  constructor(
    private readonly stack: PageStack,
    /** The entry shown when the app opens, which leaves the focus to the browser. */
    private readonly first: StackEntry | undefined = stack.entries[0],
  ) {
    this.top = this.topEntry();
    // Heard before the views change, so the control that caused the change still has the focus.
    this.stopListening = stack.subscribe(() => {
      this.noteCovered();
    });
  }

  dispose(): void {
    this.stopListening();
  }

  /**
   * Called by an entry's view once its content is in the document and shown: first when it opens,
   * then whenever it is on top again.
   */
  settle(entry: StackEntry, root: Element, firstShow: boolean): void {
    const back = this.returns.get(entry);
    this.returns.delete(entry);
    if (back !== undefined && !root.contains(document.activeElement)) {
      const again = root.querySelectorAll(focusable)[back.index];
      if (!focusWithin(root, back.element) && !focusWithin(root, again)) focusStart(root);
    } else if (firstShow && entry.kind === 'page' && entry !== this.first) {
      if (!root.contains(document.activeElement)) focusStart(root);
    } else if (!firstShow && focusLost()) {
      focusStart(root);
    }
  }

  private topEntry(): StackEntry {
    const top = this.stack.entries.at(-1);
    if (top === undefined) throw new Error('The page stack is empty');
    return top;
  }

  private noteCovered(): void {
    const previous = this.top;
    this.top = this.topEntry();
    if (previous === this.top || !this.stack.entries.includes(previous)) return;
    const active = document.activeElement;
    const root = active?.closest(`[${entryRootAttribute}]`);
    if (active === null || root === null || root === undefined) return;
    const index = [...root.querySelectorAll(focusable)].indexOf(active);
    this.returns.set(previous, { element: active, index });
  }
}
