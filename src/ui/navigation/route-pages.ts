import { lazyView } from '../kit/helpers/lazy-view';

// Every feature page the route table shows, in one module, so that the navigator's tests can stand
// them in with one mock. Each loads with its first showing (or its `preload`): the sign-in page needs
// none of the signed-in pages, and a signed-in vendor none of the sign-in pages.

export { PlaceholderPage } from '../pages/placeholder-page';
// The page of a lost connection is the one page that cannot be fetched when it is needed.
export { OfflinePage } from '../pages/gates/offline-page';

export const HomePage = lazyView(() =>
  import('../pages/dashboard/home-page').then((module) => module.HomePage),
);
export const ContactUsPage = lazyView(() =>
  import('../pages/support/contact-us-page').then((module) => module.ContactUsPage),
);
export const FAQsPage = lazyView(() =>
  import('../pages/support/faqs-page').then((module) => module.FAQsPage),
);
export const UpdateAppPage = lazyView(() =>
  import('../pages/gates/update-app-page').then((module) => module.UpdateAppPage),
);
export const PendingActivationPage = lazyView(() =>
  import('../pages/pending-activation/pending-activation-page').then(
    (module) => module.PendingActivationPage,
  ),
);
export const PhoneAuthPage = lazyView(() =>
  import('../../account/phone-auth/phone-auth-page').then((module) => module.PhoneAuthPage),
);
export const RegistrationPage = lazyView(() =>
  import('../../account/registration/registration-page').then((module) => module.RegistrationPage),
);

/**
 * Starts loading the page the app opens on, so that it is in by the time the splash goes: the
 * dashboard for a signed-in user, else the sign-in page.
 */
export function preloadStartPage(isSignedIn: boolean): void {
  void (isSignedIn ? HomePage : PhoneAuthPage).preload();
}
