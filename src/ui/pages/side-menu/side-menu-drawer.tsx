import Drawer from '@mui/material/Drawer';
import { provideComponentModel, type ScaffoldKey } from '../../kit/page-model';
import { useChangeNotifier } from '../../kit/use-change-notifier';
import { SideMenu, type SideMenuModel } from './side-menu';

// The toolkit's drawer width.
const drawerWidth = 304;

/**
 * The host page's drawer, opened through its scaffold key. It stays inside the page, so a page
 * pushed over the host covers it and it is still open when the vendor comes back.
 */
export function SideMenuDrawer({
  scaffoldKey,
  model,
}: {
  readonly scaffoldKey: ScaffoldKey;
  readonly model: SideMenuModel;
}) {
  useChangeNotifier(scaffoldKey);
  return (
    <Drawer
      open={scaffoldKey.isDrawerOpen}
      onClose={() => scaffoldKey.closeDrawer()}
      disablePortal
      // A page pushed over the host takes the focus although the drawer stays open beneath it.
      disableEnforceFocus
      slotProps={{ paper: { sx: { width: drawerWidth } } }}
    >
      {provideComponentModel(model, <SideMenu />)}
    </Drawer>
  );
}
