import { createRoot } from 'react-dom/client';
import { initFirebaseApp } from './platform/firebase/firebase-app';
import { installPlatform } from './install-platform';
import { authPort } from './platform/auth/auth-port';
import { settings } from './settings';
import { startApp } from './startup/start-app';
import { loadFirstPageFonts } from './ui/kit/theme/app-fonts';
import { preloadStartPage } from './ui/navigation';
import { AppRoot } from './ui/navigation/app-root';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');

loadFirstPageFonts();
void startApp({
  initPlatform: async () => {
    const app = initFirebaseApp(settings.firebase);
    await installPlatform(app);
    // The sign-in state is known once the identity service is in; the rest of the start-up runs
    // while the first page's code loads.
    preloadStartPage(authPort.get().currentUser() !== null);
    if (import.meta.env.MODE === 'e2e') {
      const { installTestHooks } = await import('./startup/test-hooks');
      installTestHooks();
    }
  },
  createRoot: (onViewError) =>
    createRoot(container, {
      onUncaughtError: onViewError,
      onCaughtError: onViewError,
    }),
  app: <AppRoot />,
});
