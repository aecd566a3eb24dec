import { debugLog, errorText } from '@/debug-log';
import { networkPort } from '@/platform/network/network-port';
import { AppTheme } from '@/ui/kit/theme';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { GatePage, GatePageModel } from './gate-page';

class OfflinePageModel extends GatePageModel {}

/** Leaves as soon as the device is online: at once when it already is, else at the next change. */
function leaveWhenOnline(ctx: ViewContext): () => void {
  const network = networkPort.get();
  // Listening first, so a change while the status is read is not missed.
  const stop = network.onOnline(() => ctx.go('HomePage'));
  void network.isOnline().then(
    (online) => {
      if (online) ctx.go('HomePage');
    },
    (error: unknown) => {
      debugLog(`Network status not read: ${errorText(error)}`);
    },
  );
  return stop;
}

function retry(ctx: ViewContext): void {
  ctx.go('HomePage');
}

/** The page of the route "Offline": no internet connection. */
export function OfflinePage() {
  return (
    <GatePage
      modelType={OfflinePageModel}
      fill={AppTheme.outlineColor}
      image={`${import.meta.env.BASE_URL}assets/images/noInternet.png`}
      title="No Internet Connection"
      message="Please check your internet connection and try again."
      buttonText="RETRY"
      onPressed={retry}
      leaveByItself={leaveWhenOnline}
    />
  );
}
