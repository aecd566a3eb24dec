export {
  currentUserPhoneNumber,
  fetchVendorProfile,
  identifyAnalyticsUser,
  setProfilePhoto,
} from './profile/vendor-profile-service';
