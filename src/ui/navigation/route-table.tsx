import type { ReactElement } from 'react';
import type { RouteName } from '../kit/route-name';
import { PlaceholderPage } from './placeholder-page';
import { routeHasNoParams, routeParamValue, type RouteParams } from './route-params';
import { TabShellPage } from './tab-shell-page';
import { tabPages, type TabName } from './tab-pages';

/** What a page builder may read besides its parameters. */
export interface RouteBuildState {
  readonly isSignedIn: boolean;
}

export interface RouteDefinition {
  readonly name: RouteName;
  readonly path: string;
  readonly requiresSignIn: boolean;
  readonly build: (params: RouteParams, state: RouteBuildState) => ReactElement;
}

/** The start page, also shown for a location that matches no route. */
export function buildInitialPage(state: RouteBuildState): ReactElement {
  return state.isSignedIn ? (
    <TabShellPage firstTab="HomePage" />
  ) : (
    <PlaceholderPage name="PhoneAuth" />
  );
}

/** A tab route: the tab shell on that tab without parameters, else the bare page. */
function tabRoute(name: TabName, path: string): RouteDefinition {
  const Page = tabPages[name];
  return {
    name,
    path,
    requiresSignIn: true,
    build: (params) => (routeHasNoParams(params) ? <TabShellPage firstTab={name} /> : <Page />),
  };
}

function plainRoute(name: RouteName, path: string, requiresSignIn = true): RouteDefinition {
  return { name, path, requiresSignIn, build: () => <PlaceholderPage name={name} /> };
}

export interface PaymentProviderParams {
  readonly paymentUrl: string | null;
  readonly title: string;
  readonly paymentToken: string | null;
}

export function paymentProviderParams(params: RouteParams): PaymentProviderParams {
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
  plainRoute('Profile', '/profile'),
  plainRoute('History', '/history'),
  plainRoute('ContactUs', '/contactUs'),
  plainRoute('FAQs', '/fAQs'),
  plainRoute('Invite', '/invite'),
  plainRoute('PhoneAuth', '/phoneauth', false),
  plainRoute('RegistrationPage', '/registrationPage'),
  plainRoute('PendingActivation', '/ppending'),
  plainRoute('ContactHarvester', '/fetchcontacts'),
  plainRoute('Offline', '/offline'),
  plainRoute('UpdateApp', '/updateapp'),
  plainRoute('PinCode', '/pinCode', false),
  plainRoute('ContactManager', '/contactManager'),
  tabRoute('Reports', '/reports'),
  plainRoute('Shop', '/shop'),
  plainRoute('CreateCampaignScreen', '/createCampaignScreen'),
  {
    name: 'PaymentProvider',
    path: '/paymentProvider',
    requiresSignIn: true,
    build: (params) => (
      <PlaceholderPage name={`PaymentProvider: ${paymentProviderParams(params).title}`} />
    ),
  },
];

const byPath = new Map(routeTable.map((route) => [route.path, route]));
const byName = new Map(routeTable.map((route) => [route.name, route]));

/** The route of a path, or null (the error page) when none matches. */
export function routeForPath(path: string): RouteDefinition | null {
  return byPath.get(path) ?? null;
}

export function routeNamed(name: RouteName): RouteDefinition {
  const route = byName.get(name);
  if (route === undefined) throw new Error(`No route is named ${name}`);
  return route;
}
