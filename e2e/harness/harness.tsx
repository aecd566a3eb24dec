import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { browserLauncher } from '../../src/platform/launcher/browser-launcher';
import { launcherPort } from '../../src/platform/launcher/launcher-port';
import { screenOrientationPort } from '../../src/platform/screen-orientation/screen-orientation-port';
import { iframeWebView } from '../../src/platform/web-view/iframe-web-view';
import { webViewPort } from '../../src/platform/web-view/web-view-port';
import { StatLineChart } from '../../src/ui/kit/charts/stat-line-chart';
import { muiTheme } from '../../src/ui/kit/theme';
import { VideoPlayerView } from '../../src/ui/kit/video/video-player-view';
import { WebContentView } from '../../src/ui/kit/web-content/web-content-view';

// The kit's views with the browser's adapters, one view per page: ?view=video&src=...&src=...,
// ?view=chart, or ?view=web&url=....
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
    default:
      return <p>Unknown view</p>;
  }
}

const root = document.getElementById('root');
if (root === null) throw new Error('The harness page has no #root element');
createRoot(root).render(
  <ThemeProvider theme={muiTheme}>
    <CssBaseline />
    <HarnessView />
  </ThemeProvider>,
);
