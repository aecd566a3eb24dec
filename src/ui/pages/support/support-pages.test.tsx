/*
 * Renders the support pages inside a fake view context and checks what they ask of the outside:
 * addresses launched, lines logged and navigation. A new fake launcher is installed before each
 * test, so its list of launches starts empty.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeLauncher, type FakeLauncher } from '../../../platform/launcher/fake-launcher';
import { launcherPort } from '../../../platform/launcher/launcher-port';
import { settings } from '../../../settings';
import { captureDebugLog } from '../../../test/debug-log-capture';
import { fakeViewContext } from '../test-view-context';
import { ContactUsPage } from './contact-us-page';
import { FAQsPage } from './faqs-page';

/**
 * The tests compare this whole array, not just its last line, so each relies on it being empty at
 * its start.
 */
const log = captureDebugLog();
let launcher: FakeLauncher;

beforeEach(() => {
  launcher = createFakeLauncher();
  launcherPort.install(launcher);
});

// The bar's back arrow, then the send button, then the eight social buttons in reading order.
const socialButton = (place: number) => screen.getAllByRole('button')[place + 1] as HTMLElement;

describe('ContactUsPage', () => {
  it('opens on the subject; "SEND MESSAGE" only logs and the fields keep their text', async () => {
    render(fakeViewContext().wrap(<ContactUsPage />));
    const subject = screen.getByRole('textbox', { name: 'Subject' });
    expect(subject).toHaveFocus();
    await userEvent.type(subject, 'Refund');
    await userEvent.type(screen.getByRole('textbox', { name: 'Message' }), 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    expect(log).toEqual(['Button pressed ...']);
    expect(subject).toHaveValue('Refund');
    expect(launcher.launched).toEqual([]);
  });

  it('composes the fixed e-mail, opens the three pages with an address, logs the others', async () => {
    render(fakeViewContext().wrap(<ContactUsPage />));
    // Places 1 to 8 become indices 2 to 9 of the button list, as index 0 is the back arrow and 1
    // the send button.
    for (let place = 1; place <= 8; place += 1) await userEvent.click(socialButton(place));
    // The launches may land after the clicks have resolved, so the count is awaited before the
    // list is compared.
    await waitFor(() => expect(launcher.launched).toHaveLength(4));
    // The URL round trip brings the settings' addresses to their normal form, such as a slash
    // added after a bare host.
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      new URL(settings.instagramPageUrl).href,
      new URL(settings.twitterPageUrl).href,
      `mailto:${settings.supportEmailAddress}?subject=App%20Email%3A%20`,
      new URL(settings.linkedInPageUrl).href,
    ]);
    // Eight clicks split into four launches and four logged presses.
    expect(log).toEqual(Array<string>(4).fill('IconButton pressed ...'));
  });

  it('goes back to the start page when opened by its address', async () => {
    const view = fakeViewContext();
    render(view.wrap(<ContactUsPage />));
    await userEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    // The fake context answers canPop with false, so the back arrow goes to the start page and no
    // pop is recorded.
    expect([view.pops, view.goes]).toEqual([[], ['_initialize']]);
  });
});

describe('FAQsPage', () => {
  it('opens on the search field, which changes nothing but itself', async () => {
    const view = fakeViewContext();
    render(view.wrap(<FAQsPage />));
    const search = screen.getByRole('textbox', { name: 'Search FAQs' });
    expect(search).toHaveFocus();
    await userEvent.type(search, 'refund{Enter}');
    expect(search).toHaveValue('refund');
    expect([view.goes, view.pushes, view.pops, log]).toEqual([[], [], [], []]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(view.goes).toEqual(['_initialize']);
  });
});
