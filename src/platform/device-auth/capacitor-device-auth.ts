import {
  BiometricAuthError,
  BiometryType,
  NativeBiometric,
} from '@capgo/capacitor-native-biometric';
import type { DeviceAuthPort } from './device-auth-port';

// The owner said no, gave up, or the system took the prompt away: a refusal, not a failure.
const refusals = new Set<number>([
  BiometricAuthError.AUTHENTICATION_FAILED,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.USER_FALLBACK,
  BiometricAuthError.USER_LOCKOUT,
  BiometricAuthError.USER_TEMPORARY_LOCKOUT,
]);

function errorCode(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const code = Number(error.code);
  return Number.isInteger(code) ? code : null;
}

/** The phone's biometric prompt, with the screen lock's PIN, pattern or password as well. */
export const capacitorDeviceAuth: DeviceAuthPort = {
  async isSupported() {
    const { isAvailable } = await NativeBiometric.isAvailable({ useFallback: true });
    return isAvailable;
  },
  async authenticate({ reason }) {
    try {
      await NativeBiometric.verifyIdentity({
        reason,
        useFallback: true,
        allowedBiometryTypes: [
          BiometryType.FINGERPRINT,
          BiometryType.FACE_AUTHENTICATION,
          BiometryType.IRIS_AUTHENTICATION,
          BiometryType.DEVICE_CREDENTIAL,
        ],
      });
      return true;
    } catch (error) {
      const code = errorCode(error);
      if (code !== null && refusals.has(code)) return false;
      throw error;
    }
  },
};
