import { lazy } from 'react';

// Every feature page the route table shows, in one module, so that the navigator's tests can stand
// them in with one mock.
export {
  ContactUsPage,
  FAQsPage,
  HomePage,
  OfflinePage,
  PendingActivationPage,
  ShopPage,
  UpdateAppPage,
} from '../pages';

// A signed-in vendor never needs the sign-in pages (nor their phone-number data) at start-up.
export const PhoneAuthPage = lazy(() =>
  import('../../account/phone-auth/phone-auth-page').then((module) => ({
    default: module.PhoneAuthPage,
  })),
);
export const RegistrationPage = lazy(() =>
  import('../../account/registration/registration-page').then((module) => ({
    default: module.RegistrationPage,
  })),
);
export const CampaignsPage = lazy(() =>
  import('../../campaigns/campaigns-page').then((module) => ({ default: module.CampaignsPage })),
);
export const ContactsPage = lazy(() =>
  import('../../contacts/contacts-page').then((module) => ({ default: module.ContactsPage })),
);
export const ContactHarvesterPage = lazy(() =>
  import('../../contacts/contact-harvester-page').then((module) => ({
    default: module.ContactHarvesterPage,
  })),
);
export const ContactManagerPage = lazy(() =>
  import('../../contacts/contact-manager-page').then((module) => ({
    default: module.ContactManagerPage,
  })),
);
export const InvitePage = lazy(() =>
  import('../../contacts/invite-page').then((module) => ({ default: module.InvitePage })),
);
export const CreateCampaignScreen = lazy(() =>
  import('../../campaigns/create-campaign-screen').then((module) => ({
    default: module.CreateCampaignScreen,
  })),
);
export const ProfilePage = lazy(() =>
  import('../../account/profile/profile-page').then((module) => ({
    default: module.ProfilePage,
  })),
);
export const PinCodePage = lazy(() =>
  import('../../account/phone-auth/pin-code-page').then((module) => ({
    default: module.PinCodePage,
  })),
);
export const HistoryPage = lazy(() =>
  import('../../account/wallet/history-page').then((module) => ({
    default: module.HistoryPage,
  })),
);
export const PaymentProviderPage = lazy(() =>
  import('../../account/wallet/payment-provider-page').then((module) => ({
    default: module.PaymentProviderPage,
  })),
);

// The Reports tab, with the campaign services under it, loads when it is first shown.
export const ReportsPage = lazy(() =>
  import('../../campaigns/reports/reports-page').then((module) => ({
    default: module.ReportsPage,
  })),
);
