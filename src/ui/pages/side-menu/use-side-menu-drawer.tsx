import { useEffect } from 'react';
import { provideComponentModel, type ScaffoldKey } from '@/ui/kit/page-model';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { lazyView } from '@/ui/kit/helpers/lazy-view';
import type { SideMenuModel } from './side-menu-model';

// The menu's code loads once a page that hosts it is up, so that page shows without waiting for it.
const SideMenu = lazyView(() => import('./side-menu').then((module) => module.SideMenu));

/**
 * Makes the side menu the host page's drawer, opened through its scaffold key. The drawer stays open
 * under a page pushed from it, so it is still open when the vendor comes back.
 */
export function useSideMenuDrawer(scaffoldKey: ScaffoldKey, model: SideMenuModel): void {
  const ctx = useViewContext();
  useEffect(() => {
    SideMenu.preload().catch(() => undefined);
  }, []);
  useEffect(
    () =>
      scaffoldKey.attachDrawer(ctx, () => provideComponentModel(model, <SideMenu />), {
        label: 'Menu',
      }),
    [ctx, scaffoldKey, model],
  );
}
