import type { ComponentType, ReactElement } from 'react';
import {
  ContactHarvesterPage,
  ContactManagerPage,
  ContactUsPage,
  CreateCampaignScreen,
  FAQsPage,
  HistoryPage,
  HomePage,
  InvitePage,
  OfflinePage,
  PaymentProviderPage,
  PendingActivationPage,
  PhoneAuthPage,
  PinCodePage,
  ProfilePage,
  RegistrationPage,
  ShopPage,
  UpdateAppPage,
} from './route-pages';
import { lazyView } from '@/ui/kit/helpers/lazy-view';
import type { RouteName } from '@/ui/kit/routing/route-name';
import { routeHasNoParams, routeParamValue, type RouteParams } from './route-params';
import { tabPages, type TabName } from './tab-pages';

/** What a page builder may read besides its parameters. */
export interface RouteBuildState {
  readonly isSignedIn: boolean;
}

export interface RouteDefinition {
  readonly name: RouteName;
  readonly path: string;
  /**
   * Plain data in this module: neither build nor the two lookups read it, so enforcing it is up to
   * the code that shows the page.
   */
  readonly requiresSignIn: boolean;
  readonly build: (params: RouteParams, state: RouteBuildState) => ReactElement;
}

/** The frame of the signed-in pages, with the tab bar: the sign-in page needs none of it. */
export const TabShellPage = lazyView(() =>
  import('./tab-shell-page').then((module) => module.TabShellPage),
);

const pageFrameModule = () => import('./page-frame');

/** The toolkit's theme around the pages: it loads with the start page. */
export const PageFrame = lazyView(() => pageFrameModule().then((module) => module.PageFrame));

/**
 * Starts loading the page the app opens on, so that it is in by the time the splash goes: the
 * dashboard in its tab frame for a signed-in user, else the sign-in page; both in the page frame.
 * The first page's fonts follow once that code is in, so as not to slow it down.
 */
export function preloadStartPage(isSignedIn: boolean): void {
  const pages = isSignedIn
    ? [TabShellPage.preload(), HomePage.preload()]
    : [PhoneAuthPage.preload()];
  Promise.all([pageFrameModule(), PageFrame.preload(), ...pages]).then(
    ([frame]) => frame.loadFirstPageFonts(),
    () => undefined,
  );
}

/** The page of a lost connection loads once the first page is up: it cannot be fetched offline. */
export function preloadOfflinePage(): Promise<unknown> {
  return OfflinePage.preload();
}

/** The start page, also shown for a location that matches no route. */
export function buildInitialPage(state: RouteBuildState): ReactElement {
  return state.isSignedIn ? <TabShellPage firstTab="HomePage" /> : <PhoneAuthPage />;
}

/** A tab route: the tab shell on that tab without parameters, else the bare page. */
function tabRoute(name: TabName, path: string): RouteDefinition {
  const Page = tabPages[name];
  return {
    name,
    path,
    requiresSignIn: true,
    // "/campaigns" opens the shell with Campaigns selected, while "/campaigns?x=1" shows the
    // Campaigns page without a tab bar.
    build: (params) => (routeHasNoParams(params) ? <TabShellPage firstTab={name} /> : <Page />),
  };
}

/** A route of one page. */
function plainRoute(
  name: RouteName,
  path: string,
  requiresSignIn: boolean,
  Page: ComponentType,
): RouteDefinition {
  return { name, path, requiresSignIn, build: () => <Page /> };
}

export interface PaymentProviderParams {
  readonly paymentUrl: string | null;
  readonly title: string;
  readonly paymentToken: string | null;
}

export function paymentProviderParams(params: RouteParams): PaymentProviderParams {
  // The cast holds because a parameter read as 'String' comes back as its own text or as null.
  const text = (name: string) => routeParamValue(params, name, 'String') as string | null;
  return {
    paymentUrl: text('paymentUrl'),
    title: text('title') ?? 'Complete Payment',
    paymentToken: text('paymentToken'),
  };
}

export const routeTable: readonly RouteDefinition[] = [
  {
    name: '_initialize',
    path: '/',
    requiresSignIn: false,
    build: (_params, state) => buildInitialPage(state),
  },
  tabRoute('HomePage', '/homePage'),
  tabRoute('Campaigns', '/campaigns'),
  tabRoute('Contacts', '/contacts'),
  plainRoute('Profile', '/profile', true, ProfilePage),
  plainRoute('History', '/history', true, HistoryPage),
  plainRoute('ContactUs', '/contactUs', true, ContactUsPage),
  plainRoute('FAQs', '/fAQs', true, FAQsPage),
  plainRoute('Invite', '/invite', true, InvitePage),
  plainRoute('PhoneAuth', '/phoneauth', false, PhoneAuthPage),
  plainRoute('RegistrationPage', '/registrationPage', true, RegistrationPage),
  plainRoute('PendingActivation', '/ppending', true, PendingActivationPage),
  plainRoute('ContactHarvester', '/fetchcontacts', true, ContactHarvesterPage),
  plainRoute('Offline', '/offline', true, OfflinePage),
  plainRoute('UpdateApp', '/updateapp', true, UpdateAppPage),
  plainRoute('PinCode', '/pinCode', false, PinCodePage),
  plainRoute('ContactManager', '/contactManager', true, ContactManagerPage),
  tabRoute('Reports', '/reports'),
  plainRoute('Shop', '/shop', true, ShopPage),
  plainRoute('CreateCampaignScreen', '/createCampaignScreen', true, CreateCampaignScreen),
  {
    name: 'PaymentProvider',
    path: '/paymentProvider',
    requiresSignIn: true,
    build: (params) => <PaymentProviderPage {...paymentProviderParams(params)} />,
  },
];

const byPath = new Map(routeTable.map((route) => [route.path, route]));
const byName = new Map(routeTable.map((route) => [route.name, route]));

/** The route of a path, or null (the error page) when none matches. */
export function routeForPath(path: string): RouteDefinition | null {
  // An exact match on the path alone, so the query and a trailing "/" must already be gone, as
  // parseLocation leaves it.
  return byPath.get(path) ?? null;
}

export function routeNamed(name: RouteName): RouteDefinition {
  const route = byName.get(name);
  // Unlike an unknown path, which a typed location can cause, a name without a row is a
  // programming error and throws.
  if (route === undefined) throw new Error(`No route is named ${name}`);
  return route;
}
