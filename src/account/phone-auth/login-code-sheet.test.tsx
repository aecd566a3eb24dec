/*
 * Drives the code sheet by typing and clicking in a full render, with a fake auth port and a
 * mocked back end behind it. Outcomes are read from what the fake view context recorded, its snack
 * bars and navigations, and from the digits left in the cells. The ports, the back end's answers
 * and the context are made anew before each test, and a test that needs a failure sets it before
 * pressing the button.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  installFakeBackendPorts,
  type FakeBackendPorts,
} from '../../core/backend/install-fake-ports';
import { FakeAuthUser } from '../../platform/auth/fake-auth';
import { captureDebugLog } from '../../test/debug-log-capture';
import { setupTestServer } from '../../test/msw-server';
import { FakeViewContext } from '../../ui/kit/fake-view-context';
import { ViewContextContext } from '../../ui/kit/view-context';
import { freshSignedOutState } from '../test/signed-out-state';
import {
  answerSignIn,
  apiUrl,
  customToken,
  goodCode,
  loginToken,
  profileAnswer,
  type SignInBackend,
} from '../test/sign-in-backend';
import { LoginCodeSheet } from './login-code-sheet';

captureDebugLog();
const server = setupTestServer();

let ports: FakeBackendPorts;
let backend: SignInBackend;
let ctx: FakeViewContext;

beforeEach(async () => {
  ports = installFakeBackendPorts(apiUrl);
  ports.auth.customTokens.set(customToken, new FakeAuthUser('vendor-1'));
  backend = answerSignIn(server);
  ctx = new FakeViewContext();
  await freshSignedOutState();
});

function showSheet(phoneNumber: string | null) {
  // The text joins a prefix and the login token; the last test shows that the token alone, without
  // the prefix, reaches the back end.
  render(
    <ViewContextContext value={ctx}>
      <LoginCodeSheet phoneNumber={phoneNumber} verificationText={`is-local-sms:${loginToken}`} />
    </ViewContextContext>,
  );
}

const cells = () => screen.getAllByRole('textbox', { name: /^Digit / });
/**
 * An empty cell adds nothing, so this shows the digits in order but not which cell each one sits
 * in.
 */
const typedCode = () =>
  cells()
    .map((cell) => (cell as HTMLInputElement).value)
    .join('');

describe('LoginCodeSheet', () => {
  it('stays open with the digits kept after a refused code, and closes with true on the right one', async () => {
    const user = userEvent.setup();
    showSheet('+231770000001');
    expect(screen.getByText('+231770000001')).toBeInTheDocument();
    expect(cells()).toHaveLength(6);
    expect(cells()[0]).toHaveFocus();

    // The sixth digit completes the code and takes the focus away, so the 7 lands in no cell and
    // the text stays 123459.
    await user.keyboard('1234597');
    expect(typedCode()).toBe('123459');
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    // The request is waited for first: the button is enabled before the press too, so the wait
    // below could pass too early on its own.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT CODE' })).toBeEnabled());
    expect(ctx.navigations).toEqual([]);
    expect(ctx.snackBars.map((bar) => bar.message)).toEqual([
      'That code is not right. Check the SMS and try again.',
    ]);
    expect(typedCode()).toBe('123459');

    // The full code gave up the focus, so the sixth cell is clicked again; Backspace drops the 9
    // and the 6 takes its place.
    await user.click(cells()[5] as HTMLElement);
    await user.keyboard('{Backspace}6');
    expect(typedCode()).toBe(goodCode);
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    await waitFor(() => expect(ctx.navigations).toEqual([{ op: 'pop', result: true }]));
    // Two rounds of typing and answers take jsdom a while on a busy machine.
  }, 15_000);

  // The table is built before `beforeEach` has set `backend`, so each row carries a function that
  // changes it once the test runs.
  it.each([
    [
      'without a connection',
      () => {
        backend.offline = true;
      },
      'No connection. Check your network and try again.',
    ],
    [
      'for an answer it cannot read',
      () => {
        // An answer does arrive here, so the sheet shows the general message and not the one about
        // the connection.
        backend.profile = profileAnswer({ id: 7 });
      },
      'Something went wrong. Please try again.',
    ],
  ])('says so %s and stays open', async (_case, breakBackend, message) => {
    const user = userEvent.setup();
    breakBackend();
    showSheet('+231770000001');
    await user.keyboard(goodCode);
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    await waitFor(() => expect(ctx.snackBars.map((bar) => bar.message)).toEqual([message]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT CODE' })).toBeEnabled());
    expect(ctx.navigations).toEqual([]);
    expect(typedCode()).toBe(goodCode);
  });

  it('shows "-" for no number and sends an empty code as it is', async () => {
    const user = userEvent.setup();
    showSheet('');
    expect(screen.getByText('-')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    // The sheet checks no length before sending, so the press goes out with an empty `code` beside
    // the token.
    await waitFor(() =>
      expect(backend.sent[0]?.variables).toEqual({ token: loginToken, code: '' }),
    );
  });
});
