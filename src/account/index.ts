export {
  fetchVendorProfile,
  identifyAnalyticsUser,
  rereadVendorAccount,
} from './profile/vendor-profile-service';
export { promptTopUp } from './wallet/add-funds-sheet';
