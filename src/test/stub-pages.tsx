import { PlaceholderPage } from '../ui/navigation/placeholder-page';

/**
 * The feature pages of the route table as bare headings: the navigator's tests mock the route pages
 * with these, so they need none of the pages' data.
 */
export const HomePage = () => <PlaceholderPage name="HomePage" />;
export const ContactUsPage = () => <PlaceholderPage name="ContactUs" />;
export const FAQsPage = () => <PlaceholderPage name="FAQs" />;
export const OfflinePage = () => <PlaceholderPage name="Offline" />;
export const UpdateAppPage = () => <PlaceholderPage name="UpdateApp" />;
export const PendingActivationPage = () => <PlaceholderPage name="PendingActivation" />;
export const PhoneAuthPage = () => <PlaceholderPage name="PhoneAuth" />;
export const RegistrationPage = () => <PlaceholderPage name="RegistrationPage" />;
