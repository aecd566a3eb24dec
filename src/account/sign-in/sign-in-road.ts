import { remoteConfigString } from '@/core/remote-config';

/** Which service sends the login code: the back end by SMS, or Firebase phone verification. */
export type SignInRoad = 'backendSms' | 'firebase';

/** The remote-configuration text of "useLocalSMS" read as a flag: "true" in any case, or "1". */
export function readUseLocalSms(text: string): boolean {
  const value = text.toLowerCase();
  return value === 'true' || value === '1';
}

export function isLocalSmsEnabled(): boolean {
  return readUseLocalSms(remoteConfigString('useLocalSMS'));
}

/**
 * The road of one number. "authNetworks" lists number prefixes split at each comma, untrimmed; its
 * empty text is one empty prefix, which every number matches.
 */
export function chooseSignInRoad(
  phoneNumber: string,
  localSms: boolean,
  authNetworks: string,
): SignInRoad {
  if (!localSms) return 'firebase';
  const prefixes = authNetworks.split(',');
  return prefixes.some((prefix) => phoneNumber.startsWith(prefix)) ? 'backendSms' : 'firebase';
}

/** The road of one number under the remote configuration in force now. */
export function signInRoadFor(phoneNumber: string): SignInRoad {
  return chooseSignInRoad(phoneNumber, isLocalSmsEnabled(), remoteConfigString('authNetworks'));
}
