import { PlaceholderPage } from './placeholder-page';

/**
 * The feature pages the route table shows, as bare headings: the navigator's tests mock the pages
 * and account modules with these, so they need none of the pages' data.
 */
export const stubPages = {
  HomePage: () => <PlaceholderPage name="HomePage" />,
  ContactUsPage: () => <PlaceholderPage name="ContactUs" />,
  FAQsPage: () => <PlaceholderPage name="FAQs" />,
  OfflinePage: () => <PlaceholderPage name="Offline" />,
  UpdateAppPage: () => <PlaceholderPage name="UpdateApp" />,
  PendingActivationPage: () => <PlaceholderPage name="PendingActivation" />,
};

export const stubPhoneAuthPage = { PhoneAuthPage: () => <PlaceholderPage name="PhoneAuth" /> };

export const stubRegistrationPage = {
  RegistrationPage: () => <PlaceholderPage name="RegistrationPage" />,
};
