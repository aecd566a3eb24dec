/** The names of the app's routes: pages of every subsystem navigate by these only. */
export const routeNames = [
  '_initialize',
  'HomePage',
  'Campaigns',
  'Contacts',
  'Profile',
  'History',
  'ContactUs',
  'FAQs',
  'Invite',
  'PhoneAuth',
  'RegistrationPage',
  'PendingActivation',
  'ContactHarvester',
  'Offline',
  'UpdateApp',
  'PinCode',
  'ContactManager',
  'Reports',
  'Shop',
  'CreateCampaignScreen',
  'PaymentProvider',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Query parameters of a navigation, by name. */
export type RouteQuery = Readonly<Record<string, string>>;
