import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, setUserId, setUserProperties } from 'firebase/analytics';
import type { AnalyticsPort } from './analytics-port';

/**
 * Analytics of the hosted platform where the browser supports it and a measurement id is configured;
 * elsewhere the calls do nothing, as events on a device without the service would be lost.
 */
export function createFirebaseAnalytics(app: FirebaseApp, measurementId: string): AnalyticsPort {
  const analytics =
    measurementId === ''
      ? Promise.resolve(null)
      : isSupported().then((supported) => (supported ? getAnalytics(app) : null));
  return {
    async setUserId(userId) {
      const instance = await analytics;
      if (instance !== null) setUserId(instance, userId);
    },
    async setUserProperty(name, value) {
      const instance = await analytics;
      if (instance !== null) setUserProperties(instance, { [name]: value });
    },
  };
}
