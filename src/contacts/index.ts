export {
  contactNotDeletedMessage,
  deleteContact,
  lastUpdatedQueryText,
  refreshContactCache,
  sortedContactKeys,
  storeFetchedContacts,
  storedContactsLastUpdated,
  type CacheView,
} from './cache/contact-cache';
export {
  campaignNotSentMessage,
  isShareLocked,
  sendCampaignToGroup,
  sharesInFlight,
  type ShareTarget,
} from './groups/campaign-share';
export {
  ContactGroupListView,
  handOverGroup,
  type ContactGroupListViewProps,
} from './groups/contact-group-list-view';
export { ContactGroupTile, memberCountText } from './groups/contact-group-tile';
export {
  ContactGroupEditorSheet,
  ContactGroupEditorSheetModel,
  groupNameValidator,
  groupNotSavedMessage,
  saveContactGroupAction,
} from './groups/contact-group-editor-sheet';
export { ContactHarvesterPage, ContactHarvesterPageModel } from './pages/contact-harvester-page';
export { ContactsPage, ContactsPageModel } from './pages/contacts-page';
export {
  groupSheetOpeners,
  type GroupSheetHost,
  type GroupSheetOpeners,
} from './groups/group-sheet-openers';
export {
  DeleteContactGroupSheet,
  deleteContactGroupAction,
} from './groups/delete-contact-group-sheet';
export { keyContactsById, sortContactKeysByName } from './cache/contact-cache.task';
export {
  contactGroupListState,
  contactGroupsRevision,
  deleteContactGroup,
  groupNotDeletedMessage,
  loadContactGroups,
  saveContactGroup,
  saveGroupFailedMessage,
  storeFetchedGroups,
  syncContactGroups,
  type ContactGroupListState,
} from './groups/contact-groups';
export { keyGroupsById } from './groups/contact-groups.task';
export {
  isCurrentContactsScope,
  openContactsScope,
  type ContactsScope,
} from './cache/contacts-scope';
export {
  readPhoneContacts,
  uploadContactsOnLoad,
  uploadPhoneContacts,
} from './cache/phone-contacts-upload';
export {
  hasPhoneOrEmail,
  phoneContactToMap,
  phoneContactsToMaps,
  type UploadRecord,
} from './cache/phone-contacts.task';
export { ContactsActionError } from './cache/record-id';
export {
  ContactListView,
  toggleContactSelection,
  type ContactListViewProps,
} from './pages/contact-list-view';
export {
  ContactListViewState,
  contactAt,
  contactSearchPattern,
  loadContactList,
  moveSelectedToFront,
  type ContactListSnapshot,
} from './cache/contact-list-snapshot';
export { ContactTile, contactInitials, type ContactTileProps } from './pages/contact-tile';
export {
  canInviteAll,
  canInviteContact,
  inviteAllContacts,
  inviteContact,
  inviteContactAction,
  invitationNotSentMessage,
  isPastInviteAllExpiry,
  markContactInvited,
} from './invitations/invitations';
export { ContactSearchField, type ContactSearchFieldProps } from './pages/contact-search-field';
