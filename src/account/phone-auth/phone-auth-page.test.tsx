/*
 * Covers phone sign-in on three levels: the number field alone, `onSubmitPhoneNumber` called
 * directly with a test navigator, and the rendered page. `AppState.instance.phoneNumber` links
 * them: the field writes it, the submit function reads it, and the cases either check it or set it
 * by hand. Code requests, back end and launcher are fakes, so a case sets up a failure on a fake
 * before it submits. A submit that succeeds stays pending until its sheet closes, and the cases
 * close that sheet themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AppState } from '@/core/app-state';
import { AuthError } from '@/platform/auth/auth-port';
import type { FakePhoneVerification } from '@/platform/phone-verification/fake-phone-verification';
import { settings } from '@/settings';
import {
  answerSignIn,
  captureDebugLog,
  renderPage,
  setupTestApp,
  setupTestServer,
  testApiUrl,
  testNavigator,
  type OverlayEntry,
  type SignInBackend,
  type TestNavigator,
} from '@/test';
import { materialIcon } from '@/ui/kit/icons';
import { onSubmitPhoneNumber, PhoneAuthPage, PhoneAuthPageModel } from './phone-auth-page';
import { PhoneNumberField } from './phone-number-field';

const app = setupTestApp();
captureDebugLog();
const server = setupTestServer();

/**
 * Assigned before each test, while the tables below are built earlier, when the describe blocks
 * run. Table rows may therefore touch these two only inside functions that are called during a
 * test.
 */
let phone: FakePhoneVerification;
let backend: SignInBackend;

beforeEach(() => {
  phone = app.fakes.phoneVerification;
  backend = answerSignIn(server);
});

describe('PhoneNumberField', () => {
  // The picker loads on first use; here it is in before the first test opens it.
  beforeAll(async () => {
    await import('./country-menu');
  });

  // Finds the text box by its accessible name. The helpers of `renderPage` are passed on, so that
  // a case types with the same `user`.
  function showField() {
    const page = renderPage(
      <PhoneNumberField fillColor="#fff" dropDownIcon={materialIcon(0xee8a)} />,
      { at: '/phoneauth', uid: null },
    );
    return { ...page, field: screen.getByRole('textbox', { name: 'Phone number' }) };
  }

  it('keeps the number to send the code to: dial code first, leading zeros gone', async () => {
    // Stands for a number left from before: the field's mount effect must empty it, or SUBMIT
    // could use a number that is not on screen.
    AppState.instance.phoneNumber = '+1555';
    const { user, field } = showField();
    expect(AppState.instance.phoneNumber).toBe('');
    // "00" and a dial code make an international number; zeros before any dial code do not.
    await user.type(field, '000771234567');
    // The digits after "00" are 0771234567, which match no country, so the text counts as
    // national: all three leading zeros go and +231 comes in front.
    expect(AppState.instance.phoneNumber).toBe('+231771234567');
    await user.clear(field);
    // The dial code stays when the digits are gone: "+231" has 4 characters, and only results
    // shorter than 3 become "".
    expect(AppState.instance.phoneNumber).toBe('+231');
  });

  // Columns: case name, pasted text, country on the button, text left in the field, stored number.
  // The field may keep a zero that the stored number drops, as in 02079460000 against
  // +442079460000. With the unknown code +999 the country stays Liberia, but its 231 is not added,
  // because the typed "+" takes the place of the dial code.
  it.each([
    ['pasted with "+"', '+233241234567', 'Ghana +233', '241234567', '+233241234567'],
    ['pasted with "00"', '00233241234567', 'Ghana +233', '241234567', '+233241234567'],
    ['in brackets and groups', '(+233) 24 123 4567', 'Ghana +233', '241234567', '+233241234567'],
    [
      'with the trunk zero',
      '+44 (0)20 7946 0000',
      'United Kingdom +44',
      '02079460000',
      '+442079460000',
    ],
    ['of a shared code', '+1 242 555 0100', 'United States +1', '2425550100', '+12425550100'],
    ['without a known dial code', '+999123', 'Liberia +231', '+999123', '+999123'],
    ['in national form', '0241234567', 'Liberia +231', '0241234567', '+231241234567'],
  ])(
    'a number %s picks its country and keeps its own digits',
    async (_, text, country, shown, phone) => {
      const { user, field } = showField();
      await user.click(field);
      // `paste` goes to the focused element, hence the click before it. The whole text arrives as
      // one change; if the dial codes are not loaded yet, the field reads the same text again once
      // they are, so the button is awaited below.
      await user.paste(text);
      expect(
        await screen.findByRole('button', { name: `${country}, change country` }),
      ).toBeVisible();
      expect(field).toHaveValue(shown);
      expect(AppState.instance.phoneNumber).toBe(phone);
    },
  );

  it('picks the country once a typed "+" number has its whole dial code', async () => {
    const { user, field } = showField();
    await user.type(field, '+23');
    expect(field).toHaveValue('+23');
    // With the dial codes loaded, the first 3 completes +233, the field empties, and 241 is typed
    // as national digits. If they load later, the whole text "+233241" is read again and ends the
    // same way.
    await user.type(field, '3241');
    expect(await screen.findByRole('button', { name: 'Ghana +233, change country' })).toBeVisible();
    expect(field).toHaveValue('241');
    expect(AppState.instance.phoneNumber).toBe('+233241');
  });

  it('reads Arabic-Indic digits as 0 to 9 and drops what is no digit', async () => {
    const { user, field } = showField();
    // Mixes two Unicode sets of digits, Arabic-Indic and its extended form, with a hyphen and a
    // space. The conversion has to come before non-digits are removed, since `\D` also matches
    // these digits and would drop them.
    await user.type(field, '٠٧٧-۱۲۳ ٤٥٦٧');
    expect(field).toHaveValue('0771234567');
    expect(AppState.instance.phoneNumber).toBe('+231771234567');
  });

  // The menu lists every country, which takes jsdom a while; hence the longer time-out.
  it('takes the dial code of a picked country', async () => {
    const { user, field } = showField();
    await user.click(screen.getByRole('button', { name: 'Liberia +231, change country' }));
    // A text query: role queries over the whole country list are slow in jsdom.
    await user.click(await screen.findByText('Ghana'));
    // The picked country hands over its dial code as 233, without a "+"; `normalisePhoneNumber`
    // adds it.
    expect(AppState.instance.phoneNumber).toBe('+233');
    await user.type(field, '241234567');
    expect(AppState.instance.phoneNumber).toBe('+233241234567');
  }, 15_000);

  it('finds a country by its name or by its dial code in the search line', async () => {
    const { user } = showField();
    await user.click(screen.getByRole('button', { name: /change country/ }));
    const search = await screen.findByRole('textbox', { name: 'Search country' });
    await waitFor(() => {
      expect(search).toHaveFocus();
    });
    // One change per search: typing key by key would redraw the whole list for each letter.
    const shownFor = (text: string) => {
      fireEvent.change(search, { target: { value: text } });
      // `queryAllByRole` gives an empty array when nothing matches, which one search below
      // expects; `getAllByRole` would throw.
      return screen.queryAllByRole('option').map((option) => option.getAttribute('aria-label'));
    };
    expect(shownFor('EGY')).toEqual(['Egypt +20']);
    // The typed text has to be part of the dial code, not the other way round: +2547 is longer
    // than Kenya's +254 and finds nothing.
    expect(shownFor('+2547')).toEqual([]);
    expect(shownFor('+254')).toEqual(['Kenya +254']);
    await user.click(screen.getByRole('option', { name: 'Kenya +254' }));
    expect(AppState.instance.phoneNumber).toBe('+254');
    expect(screen.getByRole('button', { name: 'Kenya +254, change country' })).toBeInTheDocument();
  }, 15_000);
});

describe('onSubmitPhoneNumber', () => {
  const refresh = vi.fn();

  /** Submits on the sign-in page of `nav`, and closes the code sheet with `result` once it opens. */
  async function submit(nav: TestNavigator, result: boolean | undefined) {
    const model = new PhoneAuthPageModel();
    // Not awaited yet: the promise settles only after the sheet has closed, so awaiting it here
    // would wait for ever.
    const submitted = onSubmitPhoneNumber(nav.page, model, refresh);
    await vi.waitFor(() => expect(nav.stack.entries.at(-1)?.kind).toBe('sheet'));
    const sheet = nav.stack.entries.at(-1) as OverlayEntry;
    sheet.ctx.pop(result);
    await submitted;
    return { model, sheet };
  }

  // Sets no number, so it counts on `AppState` holding "" at the start. Both ways of sending a
  // code are checked, the phone verification and the back end.
  it('does nothing without a number', async () => {
    const nav = testNavigator({ at: '/phoneauth', uid: null });
    await onSubmitPhoneNumber(nav.page, new PhoneAuthPageModel(), refresh);
    expect(phone.requested).toEqual([]);
    expect(backend.sent).toEqual([]);
    expect(nav.locations()).toEqual(['page /phoneauth']);
  });

  // Each row gives a case name, a function that makes one step fail, and the expected message.
  // Network failures get their own text; a refusal from either side gets the general one.
  it.each([
    [
      'Firebase refuses the number',
      () => {
        phone.refusal = new AuthError('invalid-phone-number', 'Bad number');
      },
      'Something went wrong. Please try again.',
    ],
    [
      'Firebase cannot be reached',
      () => {
        phone.refusal = new AuthError('network-request-failed', 'Network');
      },
      'No connection. Check your network and try again.',
    ],
    [
      'the back end cannot be reached',
      () => {
        // `useLocalSMS` has the code sent by the back end, so that its failures can be reached.
        // The assignment replaces the whole object, so `apiUrl` must be given again.
        app.fakes.remoteConfig.defaults = { apiUrl: testApiUrl, useLocalSMS: 'true' };
        backend.offline = true;
      },
      'No connection. Check your network and try again.',
    ],
    [
      'the back end refuses',
      () => {
        app.fakes.remoteConfig.defaults = { apiUrl: testApiUrl, useLocalSMS: 'true' };
        backend.smsLoginFails = true;
      },
      'Something went wrong. Please try again.',
    ],
  ])('opens no sheet and says so when %s', async (_case, fail, message) => {
    AppState.instance.phoneNumber = '+231770000001';
    fail();
    const nav = testNavigator({ at: '/phoneauth', uid: null });
    const model = new PhoneAuthPageModel();
    await onSubmitPhoneNumber(nav.page, model, refresh);
    expect(model.verificationText).toBeNull();
    expect(nav.locations()).toEqual(['page /phoneauth']);
    expect(nav.snackBars).toEqual([message]);
  });

  // The dashboard replaces the stack: a back step never shows the sign-in form again.
  it.each([
    ['the bottom page', [], ['page /homePage']],
    ['a pushed page', ['/phoneauth'], ['page /homePage']],
  ])(
    'goes to the dashboard in place of the stack once the sheet closes with true, from %s',
    async (_case, pushed, after) => {
      AppState.instance.phoneNumber = '+231770000001';
      // The pushed case puts the sign-in page on top of /profile. The expected stack holds the
      // dashboard alone, so /profile must be gone too.
      const nav = testNavigator({ at: pushed.length === 0 ? '/phoneauth' : '/profile', pushed });
      const { model, sheet } = await submit(nav, true);
      expect(model.verificationText).toBe('verification-1');
      expect(sheet.options).toEqual({
        draggable: false,
        dismissOnTapOutside: false,
        safeArea: true,
        keyboardPadding: true,
      });
      expect(nav.locations()).toEqual(after);
    },
  );

  it('stays when the sheet is closed by the back key', async () => {
    AppState.instance.phoneNumber = '+231770000001';
    const nav = testNavigator({ at: '/phoneauth', uid: null });
    // The back key closes the sheet without a result. The model stores that as null, and only
    // `true` leads on to the dashboard.
    const { model } = await submit(nav, undefined);
    expect(model.codeSheetResult).toBeNull();
    expect(nav.locations()).toEqual(['page /phoneauth']);
  });
});

describe('PhoneAuthPage', () => {
  it('asks for the code when Enter is pressed in the number field, as SUBMIT does', async () => {
    const { user, nav } = renderPage(<PhoneAuthPage />, { at: '/phoneauth', uid: null });
    await user.type(screen.getByRole('textbox', { name: 'Phone number' }), '770000001{Enter}');
    await waitFor(() => expect(nav.stack.entries.at(-1)?.kind).toBe('sheet'));
    // Comparing the whole list also proves that one Enter asks for one code, not two.
    expect(phone.requested).toEqual(['+231770000001']);
  });

  it('opens the terms and the licence on the product site', async () => {
    const { user } = renderPage(<PhoneAuthPage />, { at: '/phoneauth', uid: null });
    expect(screen.getByRole('heading', { name: 'Enter Phone Number' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await user.click(screen.getByRole('button', { name: 'End User License Agreement' }));
    expect(app.fakes.launcher.launched.map(({ url }) => url)).toEqual([
      `${settings.productSiteUrl}/terms`,
      `${settings.productSiteUrl}/eula`,
    ]);
  });
});
