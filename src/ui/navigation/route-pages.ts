import { lazyView } from '@/ui/kit/helpers/lazy-view';

// Every feature page the route table shows, in one module, so that the navigator's tests can stand
// them in with one mock. Each loads with its first showing (or its `preload`): the sign-in page needs
// none of the signed-in pages, and a signed-in vendor none of the sign-in pages.

export const OfflinePage = lazyView(() =>
  import('@/ui/pages/gates/offline-page').then((module) => module.OfflinePage),
);

export const HomePage = lazyView(() =>
  import('@/ui/pages/dashboard/home-page').then((module) => module.HomePage),
);
export const ContactUsPage = lazyView(() =>
  import('@/ui/pages/support/contact-us-page').then((module) => module.ContactUsPage),
);
export const FAQsPage = lazyView(() =>
  import('@/ui/pages/support/faqs-page').then((module) => module.FAQsPage),
);
export const UpdateAppPage = lazyView(() =>
  import('@/ui/pages/gates/update-app-page').then((module) => module.UpdateAppPage),
);
export const PendingActivationPage = lazyView(() =>
  import('@/ui/pages/pending-activation/pending-activation-page').then(
    (module) => module.PendingActivationPage,
  ),
);
export const ShopPage = lazyView(() =>
  import('@/ui/pages/shop/shop-page').then((module) => module.ShopPage),
);
export const PhoneAuthPage = lazyView(() =>
  import('@/account/phone-auth/phone-auth-page').then((module) => module.PhoneAuthPage),
);
export const RegistrationPage = lazyView(() =>
  import('@/account/registration/registration-page').then((module) => module.RegistrationPage),
);
export const PinCodePage = lazyView(() =>
  import('@/account/phone-auth/pin-code-page').then((module) => module.PinCodePage),
);
export const ProfilePage = lazyView(() =>
  import('@/account/profile/profile-page').then((module) => module.ProfilePage),
);
export const HistoryPage = lazyView(() =>
  import('@/account/wallet/history-page').then((module) => module.HistoryPage),
);
export const PaymentProviderPage = lazyView(() =>
  import('@/account/wallet/payment-provider-page').then((module) => module.PaymentProviderPage),
);
export const CampaignsPage = lazyView(() =>
  import('@/campaigns/list/campaigns-page').then((module) => module.CampaignsPage),
);
export const CreateCampaignScreen = lazyView(() =>
  import('@/campaigns/editor/create-campaign-screen').then((module) => module.CreateCampaignScreen),
);
// The Reports tab, with the campaign services under it.
export const ReportsPage = lazyView(() =>
  import('@/campaigns/reports/reports-page').then((module) => module.ReportsPage),
);
export const ContactsPage = lazyView(() =>
  import('@/contacts/pages/contacts-page').then((module) => module.ContactsPage),
);
export const ContactHarvesterPage = lazyView(() =>
  import('@/contacts/pages/contact-harvester-page').then((module) => module.ContactHarvesterPage),
);
export const ContactManagerPage = lazyView(() =>
  import('@/contacts/pages/contact-manager-page').then((module) => module.ContactManagerPage),
);
export const InvitePage = lazyView(() =>
  import('@/contacts/pages/invite-page').then((module) => module.InvitePage),
);
