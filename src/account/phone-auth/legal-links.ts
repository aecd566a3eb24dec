/*
 * Opens the /terms and /eula pages under the product site's address from the settings.
 */
import { settings } from '@/settings';
import { openUrl } from '@/ui/kit/helpers/open-url';

export function openTermsLink(): Promise<void> {
  return openUrl(`${settings.productSiteUrl}/terms`);
}

export function openEulaLink(): Promise<void> {
  return openUrl(`${settings.productSiteUrl}/eula`);
}
