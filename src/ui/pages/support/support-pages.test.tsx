/*
 * Drives the two support pages as a user would, through roles and accessible names, and checks
 * what reaches the outside: URLs handed to the fake launcher, debug log lines and the navigator's
 * locations. The launcher comes from the shared test app and the log is one array for the whole
 * module, while each test renders its own page.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { captureDebugLog, renderPage, setupTestApp } from '@/test';
import { ContactUsPage } from './contact-us-page';
import { FAQsPage } from './faqs-page';

const app = setupTestApp();
/**
 * The tests compare this array whole, so each of them needs it empty at its start.
 */
const log = captureDebugLog();

// The bar's back arrow, then the send button, then the eight social buttons in reading order.
const socialButton = (place: number) => screen.getAllByRole('button')[place + 1] as HTMLElement;

describe('ContactUsPage', () => {
  it('opens on the subject; "SEND MESSAGE" only logs and the fields keep their text', async () => {
    const { user } = renderPage(<ContactUsPage />, { at: '/contactUs' });
    const subject = screen.getByRole('textbox', { name: 'Subject' });
    expect(subject).toHaveFocus();
    await user.type(subject, 'Refund');
    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'Hello');
    await user.click(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    expect(log).toEqual(['Button pressed ...']);
    expect(subject).toHaveValue('Refund');
    expect(app.fakes.launcher.launched).toEqual([]);
  });

  it('composes the fixed e-mail, opens the three pages with an address, logs the others', async () => {
    const { user } = renderPage(<ContactUsPage />, { at: '/contactUs' });
    // Place 1 is index 2 of all buttons and place 8 is index 9, so a button added before them
    // shifts every click.
    for (let place = 1; place <= 8; place += 1) await user.click(socialButton(place));
    const launcher = app.fakes.launcher;
    // A launch may land after its click has resolved, hence the wait.
    await waitFor(() => expect(launcher.launched).toHaveLength(4));
    // Order matters here: launches are listed in click order, with the e-mail third.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      new URL(settings.instagramPageUrl).href,
      new URL(settings.twitterPageUrl).href,
      `mailto:${settings.supportEmailAddress}?subject=App%20Email%3A%20`,
      new URL(settings.linkedInPageUrl).href,
    ]);
    // Eight clicks less four launches leave four log lines.
    expect(log).toEqual(Array<string>(4).fill('IconButton pressed ...'));
  });

  // With /history underneath, going back uncovers it; with nothing underneath, the page is
  // replaced by the start page.
  it.each([
    [
      'pushed over a page, back to it',
      { at: '/history', pushed: ['/contactUs'] },
      ['page /history'],
    ],
    ['opened by its address, to the start page', { at: '/contactUs' }, ['page /']],
  ])('goes back %s', async (_case, start, after) => {
    const { user, nav } = renderPage(<ContactUsPage />, start);
    await user.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(nav.locations()).toEqual(after);
  });
});

describe('FAQsPage', () => {
  it('opens on the search field, which changes nothing but itself', async () => {
    const { user, nav } = renderPage(<FAQsPage />, { pushed: ['/fAQs'] });
    const search = screen.getByRole('textbox', { name: 'Search FAQs' });
    expect(search).toHaveFocus();
    await user.type(search, 'refund{Enter}');
    expect(search).toHaveValue('refund');
    // The first location is the page beneath the pushed one; Enter adds neither a location nor a
    // log line.
    expect([nav.locations(), log]).toEqual([['page /homePage', 'page /fAQs'], []]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.locations()).toEqual(['page /homePage']);
  });
});
