import type { DeviceAuthPort } from './device-auth-port';

// The user-verified flag of WebAuthn's authenticator data: the byte after the 32-byte RP id hash.
const flagsOffset = 32;
const userVerifiedFlag = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function hasPlatformAuthenticatorCheck(): boolean {
  return (
    typeof PublicKeyCredential !== 'undefined' &&
    typeof PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
  );
}

function userVerified(credential: Credential | null): boolean {
  if (!(credential instanceof PublicKeyCredential)) return false;
  const response = credential.response;
  if (!(response instanceof AuthenticatorAttestationResponse)) return false;
  const flags = new Uint8Array(response.getAuthenticatorData())[flagsOffset];
  return flags !== undefined && (flags & userVerifiedFlag) !== 0;
}

/**
 * The browser's platform authenticator (fingerprint, face or screen lock) through WebAuthn. Nothing
 * is registered with the back end: the throwaway credential only proves the owner verified here.
 */
export const browserDeviceAuth: DeviceAuthPort = {
  async isSupported() {
    if (!hasPlatformAuthenticatorCheck()) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  },
  async authenticate({ reason }) {
    try {
      const credential = await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { name: 'QIRO Vendor' },
          user: { id: randomBytes(16), name: 'device-owner', displayName: reason },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: 60_000,
        },
      });
      return userVerified(credential);
    } catch (error) {
      // Cancelled, timed out or refused: the browser does not tell them apart.
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
      throw error;
    }
  },
};
