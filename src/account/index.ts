export {
  currentUserPhoneNumber,
  fetchVendorProfile,
  identifyAnalyticsUser,
  setProfilePhoto,
} from './profile/vendor-profile-service';
export { SignInManager } from './sign-in/provider-sign-in';
export { AddFundsSheet, promptTopUp, showAddFundsSheet } from './wallet/add-funds-sheet';
export {
  showSubscriptionPlansSheet,
  SubscriptionPlansSheet,
} from './wallet/subscription-plans-sheet';
