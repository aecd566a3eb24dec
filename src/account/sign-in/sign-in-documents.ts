/*
 * Defines the GraphQL mutations of the phone sign-in; both confirmations select the same profile
 * fields, so one parser can read either answer.
 */
import { vendorProfileSelection } from '@/account/profile/vendor-profile-document';

export const loginWithPhoneAffiliateDocument = `mutation loginWithPhoneAffiliate($no: String!) {
  loginWithPhone(phoneNumber: $no, type: vendor) {
    phoneNumber
    token
  }
}`;

export const affiliateVerifyCodeDocument = `mutation affiliateVerifyCode($token: String!, $code: String!) {
  verifyLoginWithPhone(token: $token, code: $code) {
    token
    profile {
      ${vendorProfileSelection}
    }
  }
}`;

/**
 * No number is passed: the request goes out while the phone user is signed in.
 */
export const loginDocument = `mutation {
  login(type: vendor) {
    token
    profile {
      ${vendorProfileSelection}
    }
  }
}`;
