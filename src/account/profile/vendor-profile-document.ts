import { vendorAccountSelection } from '@/core/vendor-account-selection';

/** The profile fields every operation that answers with the vendor's profile asks for. */
export const vendorProfileSelection = `... on VendorProfile {
      id
      firstName
      lastName
      photo
      status
      phoneNo
      aboutMe
      email
      state
      city
      address
      ageRange
      sex
      country {
        name
        iso
        currency
      }
      vendors {
        id
        name
        phoneNo
        email
        street
        logo
        businessId
        industry
        description
        website
        state
        city
        status
        hasCampaign
        ${vendorAccountSelection}
        currentSubscription {
          id
          code
          cost
          description
          expiresInMonths
          status
          createdAt
          expiresAt
        }
        stats {
          type
          isMoney
          score
          scores {
            label
            value
          }
        }
      }
    }`;
