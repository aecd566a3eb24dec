import { initFirebaseApp } from './platform/firebase/firebase-app';
import { installPlatform } from './install-platform';
import { authPort } from './platform/auth/auth-port';
import { settings } from './settings';
import { startApp } from './startup/start-app';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');

// The view layer's code is not needed before the last step: it loads beside the first ones, and so
// does the frame of both start pages.
const view = import('./startup/app-view');
import('./ui/navigation/page-frame').catch(() => undefined);

void startApp({
  initPlatform: async () => {
    const platform = await installPlatform(initFirebaseApp(settings.firebase));
    // The start page is known once the sign-in state is: its code loads during the rest of the
    // start-up and the splash.
    Promise.all([view, platform.identityReady]).then(
      ([{ preloadStartPage }]) => preloadStartPage(authPort.get().currentUser() !== null),
      () => undefined,
    );
    if (import.meta.env.MODE !== 'e2e') return platform;
    // The test hooks stand in for some identity ports: they go in after the real ones.
    const identityReady = platform.identityReady.then(async () => {
      const { installTestHooks } = await import('./startup/test-hooks');
      installTestHooks();
    });
    return { identityReady };
  },
  loadView: async () => {
    const { showApp } = await view;
    return (onViewError) => showApp(container, onViewError);
  },
});
