/** A focus target over one element; attach it with `ref={node.ref}`. */
export class FocusNode {
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  /** Whether an element is attached that can take the focus. */
  get canRequestFocus(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
