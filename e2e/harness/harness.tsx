import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { fetchVendorProfile } from '../../src/account';
import { AppState } from '../../src/core/app-state';
import { configureRemoteConfig } from '../../src/core/remote-config';
import { installPlatform } from '../../src/install-platform';
import { authPort } from '../../src/platform/auth/auth-port';
import { initFirebaseApp } from '../../src/platform/firebase/firebase-app';
import { settings } from '../../src/settings';
import { browserLauncher } from '../../src/platform/launcher/browser-launcher';
import { launcherPort } from '../../src/platform/launcher/launcher-port';
import { screenOrientationPort } from '../../src/platform/screen-orientation/screen-orientation-port';
import { iframeWebView } from '../../src/platform/web-view/iframe-web-view';
import { webViewPort } from '../../src/platform/web-view/web-view-port';
import { useState } from 'react';
import { StatLineChart } from '../../src/ui/kit/charts/stat-line-chart';
import { SheetFrame } from '../../src/ui/kit/overlay';
import { muiTheme } from '../../src/ui/kit/theme';
import { VideoPlayerView } from '../../src/ui/kit/video/video-player-view';
import { WebContentView } from '../../src/ui/kit/web-content/web-content-view';

import { SignInStateNotifier } from '../../src/ui/kit/routing/sign-in-state-notifier';
import { AppNavigator } from '../../src/ui/navigation/app-navigator';

import { BudgetRowsView, MediaAreasView } from './campaign-views';

// The kit's views with the browser's adapters, one view per page: ?view=video&src=...&src=...,
// ?view=chart, ?view=web&url=..., or ?view=sheet (a draggable sheet taller than the screen). The
// campaign views (?view=budget or ?view=media) run with the app's own adapters, signed in by the
// custom token of ?token=..., with the vendor's profile loaded, as the one page of the app's own
// navigator (for their sheets, dialogs and snack bars).
launcherPort.install(browserLauncher);
webViewPort.install(iframeWebView);
// A desktop browser cannot turn the screen.
screenOrientationPort.install({ lock: () => Promise.resolve() });

const query = new URLSearchParams(window.location.search);

const chartPoints = [
  { label: '2026-08-01', value: 1200 },
  { label: '2026-09-01', value: 3400 },
  { label: '2026-10-01', value: 2100 },
  { label: '2026-11-01', value: 5600 },
  { label: '2026-12-01', value: 4800 },
];

function TallSheet() {
  const [open, setOpen] = useState(true);
  if (!open) return <p>Sheet closed</p>;
  return (
    <SheetFrame options={{}} onDismiss={() => setOpen(false)}>
      <div style={{ background: '#ffffff' }}>
        <h2>Tall sheet</h2>
        {Array.from({ length: 60 }, (_, line) => (
          <p key={line}>Line {line + 1}</p>
        ))}
      </div>
    </SheetFrame>
  );
}

function HarnessView() {
  switch (query.get('view')) {
    case 'video':
      return query
        .getAll('src')
        .map((src, index) => (
          <VideoPlayerView
            key={index}
            path={new URL(src, window.location.href).href}
            videoType="network"
          />
        ));
    case 'chart':
      return (
        <div style={{ width: 480, height: 300 }}>
          <StatLineChart title="Views" points={chartPoints} />
        </div>
      );
    case 'web':
      return <WebContentView url={query.get('url') ?? ''} height={400} />;
    case 'sheet':
      return <TallSheet />;
    case 'budget':
      return <AppNavigator buildPage={() => <BudgetRowsView />} />;
    case 'media':
      return <AppNavigator buildPage={() => <MediaAreasView />} />;
    default:
      return <p>Unknown view</p>;
  }
}

/** Brings up the app's adapters and signs the vendor of the token in, to the navigator too. */
async function signIn(token: string): Promise<void> {
  const { identityReady } = await installPlatform(initFirebaseApp(settings.firebase));
  await identityReady;
  await AppState.instance.restorePersistedState();
  await configureRemoteConfig();
  const user = await authPort.get().signInWithCustomToken(token);
  await fetchVendorProfile(true);
  const signInState = SignInStateNotifier.instance;
  signInState.updateSignedInUser(user);
  signInState.stopShowingSplash();
}

const root = document.getElementById('root');
if (root === null) throw new Error('The harness page has no #root element');
const token = query.get('token');
await (token === null ? Promise.resolve() : signIn(token));
createRoot(root).render(
  <ThemeProvider theme={muiTheme}>
    <CssBaseline />
    <HarnessView />
  </ThemeProvider>,
);
