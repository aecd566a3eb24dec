import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppState } from '@/core/app-state';
import { DrawerPageBar } from '@/ui/kit/drawer-page-bar';
import {
  FocusNode,
  PageModel,
  provideComponentModel,
  ScaffoldKey,
  PageColumn,
  usePageModel,
} from '@/ui/kit/page-model';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { SideMenuModel, useSideMenuDrawer } from '@/ui/kit/side-menu-drawer';
import { AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { SalesDashboardPanel, SalesDashboardPanelModel } from './sales-dashboard-panel';

class ShopPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  readonly sideMenuModel = new SideMenuModel();
  readonly salesDashboardPanelModel = new SalesDashboardPanelModel();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

// The upload's code loads once the page has shown: the page itself needs none of it.
const uploadContactsOnLoad = () =>
  import('@/contacts/cache/phone-contacts-upload').then((upload) => upload.uploadContactsOnLoad());

/** The shop: sample sales figures under the bar of the tab pages; uploads the address book. */
export function ShopPage() {
  useChangeNotifier(AppState.instance);
  const ctx = useViewContext();
  const model = usePageModel(ShopPageModel);
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useSideMenuDrawer(scaffoldKey, model.sideMenuModel);
  useEffect(() => {
    void uploadContactsOnLoad();
  }, []);
  return (
    <PageColumn unfocusNode={model.unfocusNode} background={AppTheme.surfaceColor}>
      <DrawerPageBar ctx={ctx} scaffoldKey={scaffoldKey} title="Shop" />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) ' +
            'env(safe-area-inset-left)',
        }}
      >
        {provideComponentModel(model.salesDashboardPanelModel, <SalesDashboardPanel />)}
      </Box>
    </PageColumn>
  );
}
