import { lazyView } from '@/ui/kit/helpers/lazy-view';

/** A page as a bare heading of its title. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  return <h1>{title}</h1>;
}

/**
 * The feature pages of the route table as bare headings: the navigator's tests mock the route pages
 * with these, so they need none of the pages' data.
 */
export const HomePage = () => <PlaceholderPage title="HomePage" />;
export const ContactUsPage = () => <PlaceholderPage title="ContactUs" />;
export const FAQsPage = () => <PlaceholderPage title="FAQs" />;
// Loaded ahead of need, as the real one is.
export const OfflinePage = lazyView(() =>
  Promise.resolve(() => <PlaceholderPage title="Offline" />),
);
export const UpdateAppPage = () => <PlaceholderPage title="UpdateApp" />;
export const PendingActivationPage = () => <PlaceholderPage title="PendingActivation" />;
export const PhoneAuthPage = () => <PlaceholderPage title="PhoneAuth" />;
export const RegistrationPage = () => <PlaceholderPage title="RegistrationPage" />;
export const ContactManagerPage = () => <PlaceholderPage title="ContactManager" />;
export const InvitePage = () => <PlaceholderPage title="Invite" />;
export const CreateCampaignScreen = () => <PlaceholderPage title="CreateCampaignScreen" />;
export const ShopPage = () => <PlaceholderPage title="Shop" />;
export const CampaignsPage = () => <PlaceholderPage title="Campaigns" />;
export const ContactsPage = () => <PlaceholderPage title="Contacts" />;
export const ContactHarvesterPage = () => <PlaceholderPage title="ContactHarvester" />;
export const ProfilePage = () => <PlaceholderPage title="Profile" />;
export const PinCodePage = () => <PlaceholderPage title="PinCode" />;
export const HistoryPage = () => <PlaceholderPage title="History" />;
export const PaymentProviderPage = ({ title }: { readonly title: string }) => (
  <PlaceholderPage title={title} />
);
export const ReportsPage = () => <PlaceholderPage title="Reports" />;
