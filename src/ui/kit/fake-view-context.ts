/*
 * Stands in for a view context in handler tests: what a handler asks for is appended to public
 * arrays that the test reads afterwards. Sheets and dialogs share one path and one queue of
 * answers, so a test fills that queue in opening order before the handler runs.
 */
import type { ReactNode } from 'react';
import type { DialogOptions, SheetOptions, SnackBarOptions } from './overlay/overlay-options';
import type { RouteName, RouteQuery } from './routing/route-name';
import type { OverlayBuilder, ViewContext } from './routing/view-context';

export type RecordedNavigation =
  | { readonly op: 'go' | 'push'; readonly name: RouteName; readonly query: RouteQuery | undefined }
  | { readonly op: 'pop'; readonly result: unknown };

export interface RecordedOverlay {
  readonly kind: 'sheet' | 'dialog';
  /**
   * Stored uncalled: a test that wants the overlay's content has to run the builder itself.
   */
  readonly build: OverlayBuilder;
  readonly options: SheetOptions | DialogOptions | undefined;
}

/**
 * A view context for handler tests: records what the handler asked for. Sheets and dialogs answer
 * with the next of `overlayAnswers` (undefined when none is left); pushes answer undefined.
 */
export class FakeViewContext implements ViewContext {
  /**
   * Set to false, nothing more is recorded, yet promises still resolve to undefined, so an
   * awaiting handler carries on.
   */
  mounted = true;
  canPopAnswer = false;
  readonly navigations: RecordedNavigation[] = [];
  readonly overlays: RecordedOverlay[] = [];
  readonly snackBars: { readonly message: ReactNode; readonly options?: SnackBarOptions }[] = [];
  readonly overlayAnswers: unknown[] = [];

  go(name: RouteName, query?: RouteQuery): void {
    if (this.mounted) this.navigations.push({ op: 'go', name, query });
  }

  push<T>(name: RouteName, query?: RouteQuery): Promise<T | undefined> {
    if (this.mounted) this.navigations.push({ op: 'push', name, query });
    return Promise.resolve(undefined);
  }

  pop(result?: unknown): void {
    // Recorded even while `canPopAnswer` is false; the two are not linked.
    if (this.mounted) this.navigations.push({ op: 'pop', result });
  }

  canPop(): boolean {
    return this.mounted && this.canPopAnswer;
  }

  showSheet<T>(build: OverlayBuilder, options?: SheetOptions): Promise<T | undefined> {
    return this.open<T>({ kind: 'sheet', build, options });
  }

  showDialog<T>(build: OverlayBuilder, options?: DialogOptions): Promise<T | undefined> {
    return this.open<T>({ kind: 'dialog', build, options });
  }

  showSnackBar(message: ReactNode, options?: SnackBarOptions): void {
    if (this.mounted)
      this.snackBars.push(options === undefined ? { message } : { message, options });
  }

  hideSnackBar(): void {
    // Nothing on screen to hide; tests read `snackBars` for what was shown.
  }

  private open<T>(overlay: RecordedOverlay): Promise<T | undefined> {
    // Returning before the shift keeps the queued answer for a later overlay.
    if (!this.mounted) return Promise.resolve(undefined);
    this.overlays.push(overlay);
    // The cast is unchecked. With 'a' and 'b' queued, a sheet then a dialog get 'a' and 'b'.
    return Promise.resolve(this.overlayAnswers.shift() as T | undefined);
  }
}
