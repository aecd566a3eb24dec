import { describe, expect, it, vi } from 'vitest';
import { browserDeviceAuth } from './browser-device-auth';
import { capacitorDeviceAuth } from './capacitor-device-auth';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads this object.
 */
const plugin = vi.hoisted(() => ({ isAvailable: vi.fn(), verifyIdentity: vi.fn() }));
// The real exports are kept because the adapter builds its set of refusals from the plugin's error
// codes while loading; only the native calls are replaced.
vi.mock('@capgo/capacitor-native-biometric', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  NativeBiometric: plugin,
}));

const request = { reason: 'Confirm it is you' };

describe('capacitorDeviceAuth', () => {
  it('counts the screen lock as well as biometrics', async () => {
    plugin.isAvailable.mockResolvedValueOnce({ isAvailable: true });
    await expect(capacitorDeviceAuth.isSupported()).resolves.toBe(true);
    expect(plugin.isAvailable).toHaveBeenCalledWith({ useFallback: true });
  });

  // The codes come as a string and as a number on purpose: the adapter converts with `Number`, so
  // '16' becomes 16 and is found among the refusals just as 10 is.
  it.each([
    ['a confirmed prompt', () => Promise.resolve(), true],
    [
      'a cancel',
      () => Promise.reject(Object.assign(new Error('Cancelled'), { code: '16' })),
      false,
    ],
    ['a failed match', () => Promise.reject(Object.assign(new Error('No'), { code: 10 })), false],
  ])('answers %s', async (_case, answer, expected) => {
    plugin.verifyIdentity.mockImplementationOnce(answer);
    await expect(capacitorDeviceAuth.authenticate(request)).resolves.toBe(expected);
    expect(plugin.verifyIdentity).toHaveBeenLastCalledWith(
      expect.objectContaining({ reason: request.reason, useFallback: true }),
    );
  });

  it('passes other failures on', async () => {
    // '0' converts to the integer 0, which is a readable code but not one of the refusals, so the
    // same error is thrown again.
    plugin.verifyIdentity.mockRejectedValueOnce(Object.assign(new Error('Broken'), { code: '0' }));
    await expect(capacitorDeviceAuth.authenticate(request)).rejects.toThrow('Broken');
  });
});

/** A credential whose authenticator data carries `flags`. */
function credentialWithFlags(flags: number) {
  class FakeAttestation {
    getAuthenticatorData() {
      // 32 bytes of RP id hash, one flags byte at index 32, then a 4-byte signature counter make
      // 37.
      const data = new Uint8Array(37);
      data[32] = flags;
      return data.buffer;
    }
  }
  class FakeCredential {
    response = new FakeAttestation();
  }
  // The adapter checks both objects with `instanceof`, so the globals must be the very classes the
  // returned credential is built from.
  vi.stubGlobal('AuthenticatorAttestationResponse', FakeAttestation);
  vi.stubGlobal(
    'PublicKeyCredential',
    Object.assign(FakeCredential, {
      isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(true),
    }),
  );
  return new FakeCredential();
}

describe('browserDeviceAuth', () => {
  it('is not supported without WebAuthn or without a platform authenticator', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    await expect(browserDeviceAuth.isSupported()).resolves.toBe(false);
    vi.stubGlobal('PublicKeyCredential', {
      isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(false),
    });
    await expect(browserDeviceAuth.isSupported()).resolves.toBe(false);
  });

  // The adapter masks with 0x04: 0x05 & 0x04 gives 4, so verified; 0x01 & 0x04 gives 0, so a mere
  // touch is not enough.
  it.each([
    ['user-verified', 0x05, true],
    ['only user-present', 0x01, false],
  ])('takes a %s credential as %s', async (_case, flags, expected) => {
    const credential = credentialWithFlags(flags);
    const create = vi.fn().mockResolvedValue(credential);
    vi.stubGlobal('navigator', { credentials: { create } });
    await expect(browserDeviceAuth.authenticate(request)).resolves.toBe(expected);
    const [options] = create.mock.lastCall as [CredentialCreationOptions];
    expect(options.publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
  });

  it('takes a cancelled prompt as a refusal and passes other failures on', async () => {
    credentialWithFlags(0x05);
    const create = vi
      .fn()
      .mockRejectedValueOnce(new DOMException('closed', 'NotAllowedError'))
      .mockRejectedValueOnce(new DOMException('bad', 'SecurityError'));
    vi.stubGlobal('navigator', { credentials: { create } });
    await expect(browserDeviceAuth.authenticate(request)).resolves.toBe(false);
    await expect(browserDeviceAuth.authenticate(request)).rejects.toThrow('bad');
  });
});
