import { useEffect } from 'react';
import { provideComponentModel, type ScaffoldKey } from '../../kit/page-model';
import { useViewContext } from '../../kit/routing/view-context';
import { SideMenu, type SideMenuModel } from './side-menu';

/**
 * Makes the side menu the host page's drawer, opened through its scaffold key. The drawer stays open
 * under a page pushed from it, so it is still open when the vendor comes back.
 */
export function useSideMenuDrawer(scaffoldKey: ScaffoldKey, model: SideMenuModel): void {
  const ctx = useViewContext();
  useEffect(
    () =>
      scaffoldKey.attachDrawer(ctx, () => provideComponentModel(model, <SideMenu />), {
        label: 'Menu',
      }),
    [ctx, scaffoldKey, model],
  );
}
