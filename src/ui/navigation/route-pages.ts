import { createElement, lazy, useState, type ComponentType } from 'react';

// Every feature page the route table shows, in one module, so that the navigator's tests can stand
// them in with one mock. Each loads with its first showing (or its `preload`): the sign-in page needs
// none of the signed-in pages, and a signed-in vendor none of the sign-in pages.

export { PlaceholderPage } from '../pages/placeholder-page';

/**
 * A page whose code loads when it is first shown, or earlier through `preload`. Once loaded it shows
 * at once: a lazy view that suspends on its first showing is revealed only after React's throttle
 * for suspended views, some hundreds of milliseconds later.
 */
function lazyPage(load: () => Promise<ComponentType>) {
  let loading: Promise<{ default: ComponentType }> | null = null;
  let loaded: ComponentType | null = null;
  const preload = () => {
    loading ??= load().then((page) => {
      loaded = page;
      return { default: page };
    });
    return loading;
  };
  const Lazy = lazy(preload);
  function Page() {
    // Chosen once per showing: switching later would mount the page anew.
    const [Shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Shown);
  }
  return Object.assign(Page, { preload });
}

export const HomePage = lazyPage(() =>
  import('../pages/dashboard/home-page').then((module) => module.HomePage),
);
export const ContactUsPage = lazyPage(() =>
  import('../pages/support/contact-us-page').then((module) => module.ContactUsPage),
);
export const FAQsPage = lazyPage(() =>
  import('../pages/support/faqs-page').then((module) => module.FAQsPage),
);
export const OfflinePage = lazyPage(() =>
  import('../pages/gates/offline-page').then((module) => module.OfflinePage),
);
export const UpdateAppPage = lazyPage(() =>
  import('../pages/gates/update-app-page').then((module) => module.UpdateAppPage),
);
export const PendingActivationPage = lazyPage(() =>
  import('../pages/pending-activation/pending-activation-page').then(
    (module) => module.PendingActivationPage,
  ),
);
export const PhoneAuthPage = lazyPage(() =>
  import('../../account/phone-auth/phone-auth-page').then((module) => module.PhoneAuthPage),
);
export const RegistrationPage = lazyPage(() =>
  import('../../account/registration/registration-page').then((module) => module.RegistrationPage),
);

/**
 * Starts loading the page the app opens on, so that it is in by the time the splash goes: the
 * dashboard for a signed-in user, else the sign-in page.
 */
export function preloadStartPage(isSignedIn: boolean): void {
  void (isSignedIn ? HomePage : PhoneAuthPage).preload();
}
