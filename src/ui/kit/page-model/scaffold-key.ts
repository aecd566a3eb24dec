import type { DrawerOptions } from '@/ui/kit/overlay/overlay-options';
import type { OverlayBuilder, ViewContext } from '@/ui/kit/routing/view-context';

interface AttachedDrawer {
  readonly ctx: ViewContext;
  readonly build: OverlayBuilder;
  readonly options: DrawerOptions;
}

/**
 * The handle of a page frame through which its menu button opens the drawer. The drawer is an entry
 * of the navigator, so the back button closes it first and a page pushed from it comes back to it.
 */
export class ScaffoldKey {
  private drawer: AttachedDrawer | null = null;
  private open = false;

  /** Makes `build` the page's drawer, opened through `ctx`; gives what detaches it. */
  attachDrawer(ctx: ViewContext, build: OverlayBuilder, options: DrawerOptions = {}): () => void {
    const drawer = { ctx, build, options };
    this.drawer = drawer;
    return () => {
      if (this.drawer === drawer) this.drawer = null;
    };
  }

  /** Opens the attached drawer; one that is open already stays as it is. */
  openDrawer(): void {
    const drawer = this.drawer;
    if (drawer === null || this.open) return;
    this.open = true;
    void drawer.ctx.showDrawer(drawer.build, drawer.options).then(() => {
      this.open = false;
    });
  }
}
