import { vendorAccountSelection } from '@/core/vendor-account-selection';

/** The fields of a campaign that every campaign document asks for. */
export const campaignFieldSelection = `id
      title
      smsContent
      content
      link
      photoUri
      mediaUri
      mediaType
      thumbnailUri
      startAt
      expiresAt
      createdAt
      updatedAt
      shareLink
      canDelete
      days
      status
      stats {
        views
        clicks
        calls
        leads
        sales
      }
      budget {
        type
        amount
        spent
        credit
        consumed
        allocatedCredit
      }`;

/** What the campaign mutations ask for of the vendor: the account data they merge into the app state. */
export const campaignVendorSelection = `vendor {
        ${vendorAccountSelection}
      }`;

/** The selection of one report bucket: its type, total and points. */
export const reportSelection = `type
        total
        stats {
          label
          value
        }`;
