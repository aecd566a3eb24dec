export {
  deleteContact,
  refreshContactCache,
  sortedContactKeys,
  storedContactsLastUpdated,
} from './cache/contact-cache';
export { openContactsScope } from './cache/contacts-scope';
export { uploadPhoneContacts } from './cache/phone-contacts-upload';
export { ContactGroupListView } from './groups/contact-group-list-view';
export {
  contactGroupListState,
  deleteContactGroup,
  loadContactGroups,
  saveContactGroup,
} from './groups/contact-groups';
