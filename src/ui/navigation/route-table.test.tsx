/*
 * Checks the route table's contents and what its builders give, with the feature pages replaced by
 * stubs. Locations pass through parseLocation before a route is looked up or built, so trailing
 * slashes and queries are covered too.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { parseLocation } from './route-params';
import {
  buildInitialPage,
  paymentProviderParams,
  routeForPath,
  routeTable,
  TabShellPage,
} from './route-table';

// Vitest hoists this call above the imports, so the route table already receives the stubs when it
// loads.
vi.mock('./route-pages', () => import('@/test/stub-pages'));

describe('routeTable', () => {
  // The tab shell is a lazy view; loading it beforehand lets the tests look for the tab bar right
  // after rendering, without waiting.
  beforeAll(() => TabShellPage.preload());

  it('holds the 21 routes in order with their paths and sign-in flags', () => {
    const rows = routeTable.map((route) => `${route.name} ${route.path} ${route.requiresSignIn}`);
    expect(rows).toEqual([
      '_initialize / false',
      'HomePage /homePage true',
      'Campaigns /campaigns true',
      'Contacts /contacts true',
      'Profile /profile true',
      'History /history true',
      'ContactUs /contactUs true',
      'FAQs /fAQs true',
      'Invite /invite true',
      'PhoneAuth /phoneauth false',
      'RegistrationPage /registrationPage true',
      'PendingActivation /ppending true',
      'ContactHarvester /fetchcontacts true',
      'Offline /offline true',
      'UpdateApp /updateapp true',
      'PinCode /pinCode false',
      'ContactManager /contactManager true',
      'Reports /reports true',
      'Shop /shop true',
      'CreateCampaignScreen /createCampaignScreen true',
      'PaymentProvider /paymentProvider true',
    ]);
  });

  // One query parameter is enough to get the bare page instead of the tab shell, while "/reports/"
  // loses its trailing slash in parsing and still matches "/reports".
  it.each([
    ['/campaigns', true],
    ['/campaigns?x=1', false],
    ['/reports/', true],
  ])('shows %s with the tab bar: %s', (location, withTabBar) => {
    const params = parseLocation(location);
    const route = routeForPath(params.path);
    render(route?.build(params, { isSignedIn: true }) ?? <p>none</p>);
    expect(screen.queryByRole('navigation') !== null).toBe(withTabBar);
  });

  it('gives the payment page its three texts, with "Complete Payment" as the default title', () => {
    const full = parseLocation(
      '/paymentProvider?paymentUrl=https%3A%2F%2Fpay.example%2Fx&title=Top%20up&paymentToken=t1',
    );
    expect(paymentProviderParams(full)).toEqual({
      paymentUrl: 'https://pay.example/x',
      title: 'Top up',
      paymentToken: 't1',
    });
    // A missing title falls back to the default text, whereas a missing URL stays null for the
    // page to handle.
    expect(paymentProviderParams(parseLocation('/paymentProvider?paymentToken=t1'))).toEqual({
      paymentUrl: null,
      title: 'Complete Payment',
      paymentToken: 't1',
    });
  });

  it('matches no route for an unknown location, whose page follows the sign-in state', async () => {
    expect(routeForPath('/nowhere')).toBeNull();
    // Paths are looked up as exact keys, so letter case counts: "/Profile" does not find
    // "/profile".
    expect(routeForPath('/Profile')).toBeNull();
    // The sign-in page was not preloaded here, so Suspense and the awaited query allow for it
    // arriving late.
    const { unmount } = render(<Suspense>{buildInitialPage({ isSignedIn: false })}</Suspense>);
    expect(await screen.findByRole('heading', { name: 'PhoneAuth' })).toBeInTheDocument();
    unmount();
    render(buildInitialPage({ isSignedIn: true }));
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });
});
