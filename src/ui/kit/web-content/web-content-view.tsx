import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { debugLog } from '@/debug-log';
import { launcherPort } from '@/platform/launcher/launcher-port';
import { webViewPort } from '@/platform/web-view/web-view-port';
import { settings } from '@/settings';
import { decideWebNavigation, isWebAddress } from './web-navigation';

export interface WebContentViewProps {
  readonly url: string;
  readonly height: number;
}

/**
 * A third-party web page, as wide as the screen and `height` high, in a view with no bridge into
 * the app. A new address or height makes a new view; a rebuild keeps it.
 */
export function WebContentView({ url, height }: WebContentViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    // The address may come from a route parameter: never load anything but a web page.
    if (!isWebAddress(url)) {
      debugLog('Web content not loaded: not a web address');
      return undefined;
    }
    const view = webViewPort.get().open(element, {
      url,
      height,
      externalLinkPrefix: settings.externalChatLinkPrefix,
      decideNavigation(target) {
        const decision = decideWebNavigation(target, settings.externalChatLinkPrefix);
        // The launch's answer is of no interest, and its failure is not ours to catch.
        if (decision === 'launch') void launcherPort.get().open(target, 'external');
        return decision === 'navigate' ? 'navigate' : 'cancel';
      },
    });
    return () => {
      view.dispose();
    };
  }, [url, height]);
  return <Box ref={host} sx={{ width: '100%', height }} />;
}
