/*
 * Tests phone sign-in at three levels: the number field by typing into it, the submit handler by
 * calling it with a bare model, and the whole page for its legal links. Field and handler meet
 * only in `AppState.instance.phoneNumber`, which the first writes and the second reads, so the
 * handler's tests set it directly. The fakes record the codes asked for, the sheets opened, the
 * navigations and the messages, and a test sets its failures or the sheet's answer before it calls
 * the handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../../core/app-state';
import {
  installFakeBackendPorts,
  type FakeBackendPorts,
} from '../../core/backend/install-fake-ports';
import { AuthError } from '../../platform/auth/auth-port';
import { createFakeLauncher } from '../../platform/launcher/fake-launcher';
import { launcherPort } from '../../platform/launcher/launcher-port';
import { settings } from '../../settings';
import { FakePhoneVerification } from '../../platform/phone-verification/fake-phone-verification';
import { phoneVerificationPort } from '../../platform/phone-verification/phone-verification-port';
import { captureDebugLog } from '../../test/debug-log-capture';
import { setupTestServer } from '../../test/msw-server';
import { FakeViewContext } from '../../ui/kit/fake-view-context';
import { materialIcons } from '../../ui/kit/icons';
import { ViewContextContext } from '../../ui/kit/view-context';
import { freshSignedOutState } from '../test/signed-out-state';
import { answerSignIn, apiUrl, type SignInBackend } from '../test/sign-in-backend';
import { onSubmitPhoneNumber, PhoneAuthPage, PhoneAuthPageModel } from './phone-auth-page';
import { PhoneNumberField } from './phone-number-field';

captureDebugLog();
const server = setupTestServer();

let ports: FakeBackendPorts;
let phone: FakePhoneVerification;
let backend: SignInBackend;
let ctx: FakeViewContext;

beforeEach(async () => {
  ports = installFakeBackendPorts(apiUrl);
  // Built on the auth fake from the line above, so both fakes work on the same auth object; the
  // ports have to be installed first.
  phone = new FakePhoneVerification(ports.auth);
  phoneVerificationPort.install(phone);
  backend = answerSignIn(server);
  ctx = new FakeViewContext();
  await freshSignedOutState();
});

describe('PhoneNumberField', () => {
  function showField() {
    render(
      <ViewContextContext value={ctx}>
        <PhoneNumberField fillColor="#fff" dropDownIcon={{ glyph: materialIcons[0xee8a] }} />
      </ViewContextContext>,
    );
    return screen.getByRole('textbox', { name: 'Phone number' });
  }

  it('keeps the number to send the code to: dial code first, leading zeros gone', async () => {
    const user = userEvent.setup();
    // A number left from an earlier visit, which mounting the field must clear.
    AppState.instance.phoneNumber = '+1555';
    const field = showField();
    expect(AppState.instance.phoneNumber).toBe('');
    // Liberia is the starting country, so +231 comes from the field without being typed, and the
    // two zeros in front are dropped.
    await user.type(field, '00771234567');
    expect(AppState.instance.phoneNumber).toBe('+231771234567');
    // The national number goes but the dial code is kept, and "+231" is long enough not to be
    // turned into "".
    await user.clear(field);
    expect(AppState.instance.phoneNumber).toBe('+231');
  });

  // The menu lists every country, which takes jsdom a while; hence the longer time-out.
  it('takes the dial code of a picked country', async () => {
    const user = userEvent.setup();
    const field = showField();
    await user.click(screen.getByRole('button', { name: 'Liberia, Open flags menu' }));
    // A text query: role queries over the whole country list are slow in jsdom.
    await user.click(await screen.findByText('Ghana'));
    // Picking a country reports the bare digits 233, so this also covers the "+" being put in
    // front.
    expect(AppState.instance.phoneNumber).toBe('+233');
    await user.type(field, '241234567');
    expect(AppState.instance.phoneNumber).toBe('+233241234567');
  }, 15_000);
});

describe('onSubmitPhoneNumber', () => {
  // Gives the handler something to call; the tests below do not look at it.
  const refresh = vi.fn();

  // Relies on `beforeEach` having left the number empty, so the handler returns before either way
  // of sending a code is tried.
  it('does nothing without a number', async () => {
    await onSubmitPhoneNumber(ctx, new PhoneAuthPageModel(), refresh);
    expect(phone.requested).toEqual([]);
    expect(backend.sent).toEqual([]);
    expect(ctx.overlays).toEqual([]);
  });

  // Two ways of sending a code are broken in turn: the first two rows fail in the phone
  // verification fake, the last two in the back end, which `useLocalSMS` set to "true" selects.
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
        // The same error class as in the row above but another code, and another message: failing
        // to connect is told apart from being refused.
        phone.refusal = new AuthError('network-request-failed', 'Network');
      },
      'No connection. Check your network and try again.',
    ],
    [
      'the back end cannot be reached',
      () => {
        // This replaces the whole defaults object, so `apiUrl` has to be given again beside the
        // flag.
        ports.remoteConfig.defaults = { apiUrl, useLocalSMS: 'true' };
        backend.offline = true;
      },
      'No connection. Check your network and try again.',
    ],
    [
      'the back end refuses',
      () => {
        ports.remoteConfig.defaults = { apiUrl, useLocalSMS: 'true' };
        backend.smsLoginFails = true;
      },
      'Something went wrong. Please try again.',
    ],
  ])('opens no sheet and says so when %s', async (_case, fail, message) => {
    AppState.instance.phoneNumber = '+231770000001';
    fail();
    const model = new PhoneAuthPageModel();
    await onSubmitPhoneNumber(ctx, model, refresh);
    // Still null, because the request threw before its result could be assigned.
    expect(model.verificationText).toBeNull();
    expect(ctx.overlays).toEqual([]);
    expect(ctx.snackBars.map((bar) => bar.message)).toEqual([message]);
  });

  it('goes to the dashboard once the sheet closes with true', async () => {
    AppState.instance.phoneNumber = '+231770000001';
    // Both answers are set beforehand: `canPop` will say yes, and the queued true is what the
    // sheet closes with.
    ctx.canPopAnswer = true;
    ctx.overlayAnswers.push(true);
    const model = new PhoneAuthPageModel();
    await onSubmitPhoneNumber(ctx, model, refresh);
    expect(model.verificationText).toBe('verification-1');
    expect(ctx.overlays.map((overlay) => [overlay.kind, overlay.options])).toEqual([
      [
        'sheet',
        { draggable: false, dismissOnTapOutside: false, safeArea: true, keyboardPadding: true },
      ],
    ]);
    // The order counts: the sign-in page is popped before HomePage is pushed. This pop carries no
    // result, unlike the one with which the code sheet closes.
    expect(ctx.navigations).toEqual([
      { op: 'pop', result: undefined },
      { op: 'push', name: 'HomePage', query: undefined },
    ]);
  });

  it('stays when the sheet is closed by the back key', async () => {
    AppState.instance.phoneNumber = '+231770000001';
    const model = new PhoneAuthPageModel();
    // No overlay answer is queued, so the sheet closes without a value, and the handler stores
    // that as null.
    await onSubmitPhoneNumber(ctx, model, refresh);
    expect(model.codeSheetResult).toBeNull();
    expect(ctx.navigations).toEqual([]);
  });
});

describe('PhoneAuthPage', () => {
  it('opens the terms and the licence on the product site', async () => {
    const user = userEvent.setup();
    const launcher = createFakeLauncher();
    launcherPort.install(launcher);
    render(
      <ViewContextContext value={ctx}>
        <PhoneAuthPage />
      </ViewContextContext>,
    );
    expect(screen.getByRole('heading', { name: 'Enter Phone Number' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await user.click(screen.getByRole('button', { name: 'End User License Agreement' }));
    // The list keeps the order of the presses, so this also ties each link to its own page.
    expect(launcher.launched.map(({ url }) => url)).toEqual([
      `${settings.productSiteUrl}/terms`,
      `${settings.productSiteUrl}/eula`,
    ]);
  });
});
