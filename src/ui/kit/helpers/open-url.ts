import { errorText } from '@/debug-log';
import { launcherPort } from '@/platform/launcher/launcher-port';

/** Addresses from outside reach the launcher only with these schemes. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Opens an address the platform's default way. A text that is no URL fails with the parser's error;
 * a refused scheme or a failed launch fails with "Could not launch <url>: <cause>". A launch that
 * opened nothing is not a failure.
 */
export async function openUrl(text: string): Promise<void> {
  const url = new URL(text);
  if (!allowedSchemes.has(url.protocol)) {
    throw new Error(`Could not launch ${url.href}: the scheme "${url.protocol}" is not allowed`);
  }
  try {
    await launcherPort.get().open(url.href, 'default');
  } catch (error) {
    throw new Error(`Could not launch ${url.href}: ${errorText(error)}`, { cause: error });
  }
}
