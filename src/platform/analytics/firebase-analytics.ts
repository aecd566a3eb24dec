import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsPort } from './analytics-port';

type AnalyticsSdk = typeof import('firebase/analytics');

interface Loaded {
  readonly sdk: AnalyticsSdk;
  readonly instance: ReturnType<AnalyticsSdk['getAnalytics']>;
}

/**
 * Analytics of the hosted platform where the browser supports it and a measurement id is configured;
 * elsewhere the calls do nothing, as events on a device without the service would be lost. The SDK
 * loads only when it will be used.
 */
export function createFirebaseAnalytics(app: FirebaseApp, measurementId: string): AnalyticsPort {
  let ready: Promise<Loaded | null> | undefined;
  const analytics = () =>
    (ready ??=
      measurementId === ''
        ? Promise.resolve(null)
        : import('firebase/analytics').then(async (sdk) =>
            (await sdk.isSupported()) ? { sdk, instance: sdk.getAnalytics(app) } : null,
          ));
  return {
    async setUserId(userId) {
      const loaded = await analytics();
      loaded?.sdk.setUserId(loaded.instance, userId);
    },
    async setUserProperty(name, value) {
      const loaded = await analytics();
      loaded?.sdk.setUserProperties(loaded.instance, { [name]: value });
    },
  };
}
