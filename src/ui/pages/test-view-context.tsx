import type { ReactNode } from 'react';
import type { DialogOptions, SheetOptions } from '../kit/overlay';
import type { RouteName } from '../kit/routing/route-name';
import {
  createViewContext,
  ViewContextContext,
  type OverlayBuilder,
  type ViewContext,
} from '../kit/routing/view-context';

export interface OpenedOverlay {
  readonly build: OverlayBuilder;
  readonly options: SheetOptions | DialogOptions | undefined;
  close(result?: unknown): void;
}

export interface FakeView {
  readonly ctx: ViewContext;
  readonly goes: RouteName[];
  readonly pushes: RouteName[];
  /** The results of the pops asked for. */
  readonly pops: unknown[];
  /** The sheets and dialogs opened, each with a way to close it with a result. */
  readonly overlays: OpenedOverlay[];
  /** Set false to act as a view that is gone. */
  mounted: boolean;
  /** The view inside this context, for render(). */
  wrap(view: ReactNode): ReactNode;
}

/** A page context for tests that records what the page asks of the navigator. */
export function fakeViewContext(): FakeView {
  const goes: RouteName[] = [];
  const pushes: RouteName[] = [];
  const pops: unknown[] = [];
  const overlays: OpenedOverlay[] = [];
  const state = { mounted: true };
  const open = <T,>(build: OverlayBuilder, options?: SheetOptions | DialogOptions) =>
    new Promise<T | undefined>((resolve) => {
      overlays.push({ build, options, close: (result) => resolve(result as T | undefined) });
    });
  const ctx = createViewContext(
    {
      go: (name) => goes.push(name),
      push: (name) => {
        pushes.push(name);
        return Promise.resolve(undefined);
      },
      pop: (result) => pops.push(result),
      canPop: () => false,
      showSheet: open,
      showDialog: open,
      showSnackBar: () => undefined,
      hideSnackBar: () => undefined,
    },
    () => state.mounted,
  );
  return {
    ctx,
    goes,
    pushes,
    pops,
    overlays,
    get mounted() {
      return state.mounted;
    },
    set mounted(value) {
      state.mounted = value;
    },
    wrap: (view) => <ViewContextContext value={ctx}>{view}</ViewContextContext>,
  };
}
