import { remoteConfigString } from '@/core/remote-config';
import { packageInfoPort } from '@/platform/package-info/package-info-port';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { compareSemanticVersions, parseSemanticVersion } from './semantic-version';

/**
 * Whether the service asks for a newer app than the one installed ("minAppVersion"). Without a
 * minimum nothing is read or parsed; a version that does not parse, or missing package
 * information, fails.
 */
export async function isUpdateRequired(): Promise<boolean> {
  const minimum = remoteConfigString('minAppVersion');
  if (minimum === '') return false;
  const installed = (await packageInfoPort.get().getPackageInfo()).version;
  return (
    compareSemanticVersions(parseSemanticVersion(minimum), parseSemanticVersion(installed)) > 0
  );
}

/** Sends the app to the update page when the installed version is too old; failures pass on. */
export async function updateGate(ctx: ViewContext): Promise<void> {
  if (await isUpdateRequired()) ctx.go('UpdateApp');
}
