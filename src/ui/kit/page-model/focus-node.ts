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

  /** Takes the focus where the element stands; `reveal` scrolls it into view first. */
  requestFocus({ reveal = false }: { readonly reveal?: boolean } = {}): void {
    this.element?.focus({ preventScroll: !reveal });
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
