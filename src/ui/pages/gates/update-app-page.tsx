import { debugLog, errorText } from '@/debug-log';
import { settings } from '@/settings';
import { openUrl } from '@/ui/kit/helpers/open-url';
import { AppTheme } from '@/ui/kit/theme';
import { isUpdateRequired } from '@/ui/kit/update-gate';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { GatePage, GatePageModel } from './gate-page';

class UpdateAppPageModel extends GatePageModel {}

/**
 * Leaves by itself only once no update is required any more, so it never hands the vendor back to
 * a dashboard that would send them here again. A failed check keeps the page.
 */
function leaveWhenUpToDate(ctx: ViewContext): undefined {
  void isUpdateRequired().then(
    (required) => {
      if (!required) ctx.go('HomePage');
    },
    (error: unknown) => {
      debugLog(`Update check failed, staying on the update page: ${errorText(error)}`);
    },
  );
  return undefined;
}

async function openStoreListing(): Promise<void> {
  await openUrl(settings.storeListingUrl);
}

/** The page of the route "UpdateApp": the installed app is older than the service accepts. */
export function UpdateAppPage() {
  return (
    <GatePage
      modelType={UpdateAppPageModel}
      fill={AppTheme.surfaceColor}
      image={`${import.meta.env.BASE_URL}assets/images/sms.png`}
      title="Update Your App"
      message="Your app is out of date. Please go to the app store and update."
      buttonText="UPDATE NOW"
      onPressed={openStoreListing}
      leaveByItself={leaveWhenUpToDate}
    />
  );
}
