// Every key family of the vendor box and of the contacts box. A record lives under "<kind>:<id>"; the
// time of a list's last synchronisation under "config:<scope>:last-fetched".

export const campaignKeyPrefix = 'campaign:';
export const campaignKey = (campaignId: string): string => campaignKeyPrefix + campaignId;
export const campaignsLastFetchedKey = 'config:campaigns:last-fetched';

export const campaignStatKey = (campaignId: string): string => `stat:campaign:${campaignId}`;
export const campaignStatLastFetchedKey = (campaignId: string): string =>
  `config:campaign:stat:${campaignId}:last-fetched`;

export const transactionKeyPrefix = 'transaction:';
export const transactionKey = (transactionId: string): string =>
  transactionKeyPrefix + transactionId;
export const transactionsLastFetchedKey = 'config:transaction:last-fetched';
/** A top-up still being followed when its sheet went: its request, amount and start. */
export const pendingPaymentKey = 'config:payment:pending';

export const contactGroupKeyPrefix = 'contact-group:';
export const contactGroupKey = (groupId: number): string => contactGroupKeyPrefix + String(groupId);
export const contactGroupsLastFetchedKey = 'config:contact-group:last-fetched';
/** Changes with every fetch, save and delete of a group, so views know to read the groups again. */
export const contactGroupsRevisionKey = 'config:contact-group:revision';

/** Until when the campaign may not be sent again to the group over that channel. */
export const shareKey = (campaignId: string, channel: string, groupId: number): string =>
  `share:${campaignId}:${channel}:${groupId}`;

// The contacts box.
export const contactKeyPrefix = 'contacts:';
export const contactKey = (contactId: number): string => contactKeyPrefix + String(contactId);
export const contactsSortedListKey = 'contacts:sorted:list';
export const contactsLastUpdatedKey = 'config:contacts:last-updated';
/** The uid whose contacts the box holds; the box is shared by every vendor on the phone. */
export const contactsOwnerKey = 'config:contacts:owner';
/** Contacts deleted here, with when, until a download asked for after the deletion is stored. */
export const contactsDeletedKey = 'config:contacts:deleted';
/** Takes the contact's cache key (`contactKey`), so the key holds "contacts:" twice. */
export const contactInvitedKey = (contactCacheKey: string): string =>
  `config:contacts:invited:${contactCacheKey}`;
export const contactsInviteAllExpiresAtKey = 'config:contacts:invite-all:expires-at';
