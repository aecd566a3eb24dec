export {
  contactNotDeletedMessage,
  deleteContact,
  lastUpdatedQueryText,
  refreshContactCache,
  sortedContactKeys,
  storeFetchedContacts,
  storedContactsLastUpdated,
  type CacheView,
} from './contact-cache';
export {
  campaignNotSentMessage,
  isShareLocked,
  sendCampaignToGroup,
  sharesInFlight,
  type ShareTarget,
} from './campaign-share';
export {
  ContactGroupListView,
  handOverGroup,
  type ContactGroupListViewProps,
} from './contact-group-list-view';
export { ContactGroupTile, memberCountText } from './contact-group-tile';
export {
  ContactGroupEditorSheet,
  ContactGroupEditorSheetModel,
  groupNameValidator,
  groupNotSavedMessage,
  saveContactGroupAction,
} from './contact-group-editor-sheet';
export { ContactHarvesterPage, ContactHarvesterPageModel } from './contact-harvester-page';
export { ContactsPage, ContactsPageModel } from './contacts-page';
export {
  groupSheetOpeners,
  type GroupSheetHost,
  type GroupSheetOpeners,
} from './group-sheet-openers';
export { DeleteContactGroupSheet, deleteContactGroupAction } from './delete-contact-group-sheet';
export { keyContactsById, sortContactKeysByName } from './contact-cache.task';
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
} from './contact-groups';
export { keyGroupsById } from './contact-groups.task';
export { isCurrentContactsScope, openContactsScope, type ContactsScope } from './contacts-scope';
export {
  readPhoneContacts,
  uploadContactsOnLoad,
  uploadPhoneContacts,
} from './phone-contacts-upload';
export {
  hasPhoneOrEmail,
  phoneContactToMap,
  phoneContactsToMaps,
  type UploadRecord,
} from './phone-contacts.task';
export { ContactsActionError } from './record-id';
export {
  ContactListView,
  toggleContactSelection,
  type ContactListViewProps,
} from './contact-list-view';
export {
  ContactListViewState,
  contactAt,
  contactSearchPattern,
  loadContactList,
  moveSelectedToFront,
  type ContactListSnapshot,
} from './contact-list-snapshot';
export { ContactTile, contactInitials, type ContactTileProps } from './contact-tile';
export {
  canInviteAll,
  canInviteContact,
  inviteAllContacts,
  inviteContact,
  inviteContactAction,
  invitationNotSentMessage,
  isPastInviteAllExpiry,
  markContactInvited,
} from './invitations';
export { ContactSearchField, type ContactSearchFieldProps } from './contact-search-field';
