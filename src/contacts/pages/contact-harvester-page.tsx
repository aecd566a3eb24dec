import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ContactGroupStruct } from '@/core/records';
import { PageBar } from '@/ui/kit/page-bar';
import { FocusNode, PageModel, PageColumn, usePageModel } from '@/ui/kit/page-model';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { ContactGroupsBody } from '@/contacts/groups/contact-groups-body';
import { groupSheetOpeners } from '@/contacts/groups/group-sheet-openers';
import { uploadContactsOnLoad } from '@/contacts/cache/phone-contacts-upload';

class ContactHarvesterPageModel extends PageModel {
  readonly groupHolder: ContactGroupStruct[] = [];
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

/** "Organize Contacts": a vendor not yet approved builds contact lists here already. */
export function ContactHarvesterPage() {
  const ctx = useViewContext();
  const model = usePageModel(ContactHarvesterPageModel);
  const [build, rebuild] = useRebuild();
  const [openers] = useState(() => groupSheetOpeners(ctx, model, rebuild));
  useEffect(() => {
    void uploadContactsOnLoad();
  }, []);
  return (
    <PageColumn unfocusNode={model.unfocusNode} background={AppTheme.brandColor}>
      <PageBar ctx={ctx} title="Organize Contacts" titleAlign="start" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, padding: '0 10px calc(env(safe-area-inset-bottom) + 10px)' }}
      >
        <ContactGroupsBody host={model} openers={openers} buttonHeight={60} reloadKey={build} />
      </Box>
    </PageColumn>
  );
}
