import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { materialIcon } from '@/ui/kit/icons';
import { usePageModel } from '@/ui/kit/page-model';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme } from '@/ui/kit/theme';
import { ContactSearchPage, ContactSearchPageModel } from './contact-search-page';
import { uploadPhoneContacts } from '@/contacts/cache/phone-contacts-upload';

class ContactManagerPageModel extends ContactSearchPageModel {}

/** The upload icon: the phone's contacts go up again (at most once an hour after a success). */
function uploadContactsAction(): Promise<void> {
  return uploadPhoneContacts();
}

const uploadIcon = materialIcon(0xec0a, 30, AppTheme.onBrandTextColor);

/** "Manage Contacts": the cached contacts, searched, and deleted by a long press. */
export function ContactManagerPage() {
  const ctx = useViewContext();
  const model = usePageModel(ContactManagerPageModel);
  return (
    <ContactSearchPage
      ctx={ctx}
      model={model}
      title="Manage Contacts"
      manageMode
      barAction={
        <IconActionButton
          label="Upload the phone's contacts"
          icon={uploadIcon}
          buttonSize={60}
          borderRadius={30}
          onPressed={uploadContactsAction}
        />
      }
    />
  );
}
