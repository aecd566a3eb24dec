/** The vendor fields that `mergeVendorAccount` takes over, as every document answering them asks. */
export const vendorAccountSelection = `account {
          balance
          currency
        }
        campaignEventPrice {
          type
          price
          ts
        }
        credits {
          type
          consumed
          allocated
          tag
          updatedAt
        }
        paymentMethods {
          id
          type
          name
          instruction
          message
          url
        }`;
