import { useContext, useEffect } from 'react';
import { PageModel, provideComponentModel, type ScaffoldKey } from './page-model';
import { SideMenuContext, useViewContext } from './routing/view-context';

/** The side menu's model: nothing of its own; the host page creates it and provides it. */
export class SideMenuModel extends PageModel {}

/**
 * Makes the side menu the host page's drawer, opened through its scaffold key. The drawer stays open
 * under a page pushed from it, so it is still open when the vendor comes back.
 */
export function useSideMenuDrawer(scaffoldKey: ScaffoldKey, model: SideMenuModel): void {
  const ctx = useViewContext();
  const SideMenu = useContext(SideMenuContext);
  // The menu's code loads once a page that hosts it is up, so that page shows without waiting for it.
  useEffect(() => {
    SideMenu?.preload().catch(() => undefined);
  }, [SideMenu]);
  useEffect(() => {
    if (SideMenu === null) return undefined;
    return scaffoldKey.attachDrawer(ctx, () => provideComponentModel(model, <SideMenu />), {
      label: 'Menu',
    });
  }, [ctx, scaffoldKey, model, SideMenu]);
}
