/**
 * The one entry point of the unit tests: import everything a test needs from here.
 *
 * - `const app = setupTestApp()` at the top of a file: before each test every platform port gets a
 *   fresh fake and every app-wide singleton is reset (AppState, restored from the empty fake
 *   preferences; the router's sign-in state; the identity streams; the back end's clients; the
 *   account watch; the box store, over a fresh in-memory IndexedDB). A fake port is reached as
 *   `app.fakes.share`, `app.fakes.auth`, ...; the back end answers at `testApiUrl` (through
 *   `setupTestServer`).
 * - `givenAppState({ profile, vendor, owner })` stores what a signed-in vendor would have stored.
 * - `renderPage(<HomePage />, { at: '/homePage' })` renders a page (or any view that needs a page
 *   around it) on a real `PageStack`, with its sheets and dialogs; `pushed: ['/fAQs']` starts it as
 *   a page pushed over others. `nav.locations()` tells where it navigated ("page /profile"),
 *   `nav.top` is the context of the open sheet or dialog, `nav.snackBars` what was shown, and
 *   `user` types and clicks; every other page shows as a heading with its route's name.
 * - `testNavigator()` is the same stack without a view, for handlers and navigation sequences:
 *   hand them `nav.page` as their context; `answerOverlays(nav, [answer])` closes each sheet or
 *   dialog they open with the next answer.
 * - `answerGraphql(server, answer)` answers every GraphQL operation and keeps what was sent;
 *   `gate()` holds an answer back. `answerSignIn(server)` is a stand-in of the sign-in operations.
 * - `setupListViewport()` at the top of a file that renders a virtualised list: jsdom lays nothing
 *   out, so this gives the list a viewport.
 * - `const app = setupVendorApp()` in place of `setupTestApp()`: vendor "v1" current, the local
 *   store open, and `app.box` its box, for the services that keep a vendor's data; with
 *   `{ uid: 'vendor-1' }` that user signed in first, and `app.signIn('vendor-2', 'v2')` is another
 *   uid signing in (what was kept for the one before dropped).
 */
export { captureDebugLog } from './debug-log-capture';
export { testApiUrl } from './fake-ports';
export { answerGraphql, gate, type OperationAnswer, type SentOperation } from './graphql-backend';
export { setupListViewport } from './list-viewport';
export { setupTestServer } from './msw-server';
export {
  answerSignIn,
  customToken,
  goodCode,
  loginToken,
  profileAnswer,
  type SignInBackend,
} from './sign-in-backend';
export { givenAppState, setupTestApp } from './test-app';
export type { OverlayEntry } from '@/ui/navigation';
export {
  answerOverlays,
  renderPage,
  setupUser,
  testNavigator,
  type NavigatorStart,
  type TestNavigator,
} from './test-navigator';
export { campaignAnswer, setupVendorApp } from './vendor-app';
