import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppState } from '@/core/app-state';
import type { ContactGroupStruct } from '@/core/records';
import { DrawerPageBar } from '@/ui/kit/drawer-page-bar';
import { FocusNode, PageModel, ScaffoldKey, PageColumn, usePageModel } from '@/ui/kit/page-model';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { SideMenuModel, useSideMenuDrawer } from '@/ui/kit/side-menu-drawer';
import { AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { ContactGroupsBody } from '@/contacts/groups/contact-groups-body';
import { groupSheetOpeners } from '@/contacts/groups/group-sheet-openers';
import { uploadContactsOnLoad } from '@/contacts/cache/phone-contacts-upload';

class ContactsPageModel extends PageModel {
  readonly groupHolder: ContactGroupStruct[] = [];
  readonly unfocusNode = new FocusNode();
  readonly sideMenuModel = new SideMenuModel();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

/** The Contacts tab: the vendor's contact lists, made, edited and deleted here. */
export function ContactsPage() {
  useChangeNotifier(AppState.instance);
  const ctx = useViewContext();
  const model = usePageModel(ContactsPageModel);
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useSideMenuDrawer(scaffoldKey, model.sideMenuModel);
  const [build, rebuild] = useRebuild();
  const [openers] = useState(() => groupSheetOpeners(ctx, model, rebuild));
  useEffect(() => {
    void uploadContactsOnLoad();
  }, []);
  return (
    <PageColumn unfocusNode={model.unfocusNode} background={AppTheme.surfaceColor}>
      <DrawerPageBar ctx={ctx} scaffoldKey={scaffoldKey} title="Contacts" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, padding: '10px' }}>
        <ContactGroupsBody host={model} openers={openers} buttonHeight={50} reloadKey={build} />
      </Box>
    </PageColumn>
  );
}
