export {
  currentUserPhoneNumber,
  fetchVendorProfile,
  identifyAnalyticsUser,
  setProfilePhoto,
} from './profile/vendor-profile-service';
export { SignInManager } from './sign-in/provider-sign-in';
