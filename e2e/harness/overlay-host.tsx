/*
 * Shows sheets, dialogs and a snack bar over a page that has no navigator. A view calls showSheet
 * or showDialog on its context, which adds an entry to a list and returns a promise. The host
 * component listens to that list and draws a frame for each entry, in opening order. Closing an
 * entry removes it, redraws, and settles the promise with the result.
 */
import { useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../src/core/change-notifier';
import { DialogFrame } from '../../src/ui/kit/overlay/dialog-frame';
import { SheetFrame } from '../../src/ui/kit/overlay/sheet-frame';
import { SnackBarController } from '../../src/ui/kit/overlay/snack-bar-controller';
import { SnackBarHost } from '../../src/ui/kit/overlay/snack-bar-host';
import { useChangeNotifier } from '../../src/ui/kit/use-change-notifier';
import {
  createViewContext,
  ViewContextContext,
  type OverlayBuilder,
  type ViewContext,
} from '../../src/ui/kit/view-context';

interface Overlay {
  readonly key: number;
  readonly kind: 'sheet' | 'dialog';
  readonly build: OverlayBuilder;
  readonly ctx: ViewContext;
  readonly close: (result?: unknown) => void;
}

/** The sheets, dialogs and snack bar of one harness page, over a page that never navigates. */
class HarnessOverlays extends ChangeNotifier {
  /**
   * The last entry is the topmost overlay. The array is replaced on each change and not altered in
   * place.
   */
  overlays: Overlay[] = [];
  readonly snackBar = new SnackBarController();
  private nextKey = 0;
  /**
   * Built once, so the page under the overlays keeps the same context through all redraws.
   */
  readonly pageCtx: ViewContext = this.contextFor(null);

  /**
   * A null owner stands for the page, which counts as present for good. For an overlay, the flag
   * is read each time it is asked for, so a context kept by unfinished work reports that its
   * overlay has closed.
   */
  private contextFor(owner: { closed: boolean } | null): ViewContext {
    // The comma in <T,> keeps a .tsx parser from taking the type parameter for a JSX tag.
    const open = <T,>(kind: Overlay['kind'], build: OverlayBuilder) => this.open<T>(kind, build);
    return createViewContext(
      {
        go: () => undefined,
        push: () => Promise.resolve(undefined),
        // Closes the topmost overlay, whichever context asked for it, and does nothing when none
        // is open.
        pop: (result) => {
          this.overlays.at(-1)?.close(result);
        },
        canPop: () => this.overlays.length > 0,
        showSheet: (build) => open('sheet', build),
        showDialog: (build) => open('dialog', build),
        showSnackBar: (message, options) => {
          this.snackBar.show(message, options);
        },
        hideSnackBar: () => {
          this.snackBar.hide();
        },
      },
      () => owner === null || !owner.closed,
    );
  }

  /**
   * The promise stays pending while the overlay is open. The context and close share one owner
   * flag, which ties the two together.
   */
  private open<T>(kind: Overlay['kind'], build: OverlayBuilder): Promise<T | undefined> {
    return new Promise((resolve) => {
      const owner = { closed: false };
      const key = this.nextKey++;
      const overlay: Overlay = {
        key,
        kind,
        build,
        ctx: this.contextFor(owner),
        close: (result) => {
          // The flag is set before the listeners run, so they already find the context closed. A
          // second close finds no entry to remove, and its result is ignored because a promise
          // settles only once.
          owner.closed = true;
          this.overlays = this.overlays.filter((entry) => entry.key !== key);
          this.notifyListeners();
          resolve(result as T | undefined);
        },
      };
      this.overlays = [...this.overlays, overlay];
      this.notifyListeners();
    });
  }
}

export function OverlayHost({ children }: { readonly children: ReactNode }) {
  const [host] = useState(() => new HarnessOverlays());
  useChangeNotifier(host);
  return (
    <>
      <ViewContextContext value={host.pageCtx}>{children}</ViewContextContext>
      {host.overlays.map((overlay) => {
        // The builder's argument and the context that nested components read are the same object,
        // so both know when this overlay closes.
        const content = (
          <ViewContextContext value={overlay.ctx}>{overlay.build(overlay.ctx)}</ViewContextContext>
        );
        // Dismissing gives no result, so the opener's promise resolves to undefined.
        const dismiss = () => {
          overlay.close();
        };
        return overlay.kind === 'sheet' ? (
          <SheetFrame key={overlay.key} options={{}} onDismiss={dismiss}>
            {content}
          </SheetFrame>
        ) : (
          <DialogFrame key={overlay.key} options={{}} onDismiss={dismiss}>
            {content}
          </DialogFrame>
        );
      })}
      <SnackBarHost controller={host.snackBar} />
    </>
  );
}
