/*
 * Drives the login code sheet by keyboard and button against a test server, and checks the
 * requests sent, the snack bars, the open routes and the digits left in the cells. The back end's
 * answers are set up anew before each test, so a test can change them freely; showSheet opens the
 * sheet and hands back the promise of its result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import {
  answerSignIn,
  captureDebugLog,
  customToken,
  goodCode,
  loginToken,
  profileAnswer,
  renderPage,
  setupTestApp,
  setupTestServer,
  type SignInBackend,
} from '@/test';
import { LoginCodeSheet } from './login-code-sheet';

const app = setupTestApp();
captureDebugLog();
const server = setupTestServer();

let backend: SignInBackend;

beforeEach(() => {
  app.fakes.auth.customTokens.set(customToken, new FakeAuthUser('vendor-1'));
  backend = answerSignIn(server);
});

/** Opens the sheet over the sign-in page, as the page does; gives its result. */
function showSheet(phoneNumber: string | null) {
  const page = renderPage(<h1>Sign-in page</h1>, { at: '/phoneauth', uid: null });
  // A placeholder, because the compiler cannot see that the act callback assigns the variable; the
  // sheet's own promise replaces it before the return.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = page.nav.page.showSheet<boolean>(() => (
      <LoginCodeSheet phoneNumber={phoneNumber} verificationText={`is-local-sms:${loginToken}`} />
    ));
  });
  return { ...page, result };
}

const cells = () => screen.getAllByRole('textbox', { name: /^Digit / });
/**
 * An empty cell adds nothing, so the text is shorter than six characters until every cell is
 * filled.
 */
const typedCode = () =>
  cells()
    .map((cell) => (cell as HTMLInputElement).value)
    .join('');

describe('LoginCodeSheet', () => {
  it('stays open with the digits kept after a refused code, and closes with true on the right one', async () => {
    const { user, nav, result } = showSheet('+231770000001');
    expect(screen.getByRole('dialog', { name: 'Verification Code' })).toBeInTheDocument();
    expect(screen.getByText('+231770000001')).toBeInTheDocument();
    expect(cells()).toHaveLength(6);
    expect(cells()[0]).toHaveFocus();

    // The first six keys give 123459, which differs from the good code only in its last digit, so
    // one cell is enough to correct it later.
    await user.keyboard('1234597');
    expect(typedCode()).toBe('123459');
    // Full, the field hands the focus on to the button: the seventh key went to it.
    expect(screen.getByRole('button', { name: 'SUBMIT CODE' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    // The request is awaited before the button, since an enabled button alone does not show that
    // anything was sent.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT CODE' })).toBeEnabled());
    expect(nav.locations()).toEqual(['page /phoneauth', 'sheet /phoneauth']);
    expect(nav.snackBars).toEqual(['That code is not right. Check the SMS and try again.']);
    expect(typedCode()).toBe('123459');

    // Goes back to the sixth cell: Backspace removes the 9 and the 6 makes the code 123456.
    await user.click(cells()[5] as HTMLElement);
    await user.keyboard('{Backspace}6');
    expect(typedCode()).toBe(goodCode);
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    await expect(result).resolves.toBe(true);
    expect(nav.locations()).toEqual(['page /phoneauth']);
  });

  // The table is built before beforeEach has set the back end, so each row holds a function that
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
        // A number as the id makes the profile unreadable, which leads to the general message and
        // not the connection one.
        backend.profile = profileAnswer({ id: 7 });
      },
      'Something went wrong. Please try again.',
    ],
  ])('says so %s and stays open', async (_case, breakBackend, message) => {
    breakBackend();
    const { user, nav } = showSheet('+231770000001');
    await user.keyboard(goodCode);
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    await waitFor(() => expect(nav.snackBars).toEqual([message]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT CODE' })).toBeEnabled());
    expect(nav.locations()).toEqual(['page /phoneauth', 'sheet /phoneauth']);
    expect(typedCode()).toBe(goodCode);
  });

  it('shows "-" for no number and sends an empty code as it is', async () => {
    const { user } = showSheet('');
    expect(screen.getByText('-')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT CODE' }));
    // Until the first request arrives the optional chain gives undefined, the comparison fails and
    // waitFor tries again.
    await waitFor(() =>
      expect(backend.sent[0]?.variables).toEqual({ token: loginToken, code: '' }),
    );
  });
});
