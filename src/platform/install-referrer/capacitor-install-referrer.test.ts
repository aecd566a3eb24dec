/*
 * Drives the install referrer adapter through a fake native bridge, which is reset before each
 * test so that no answer carries over.
 */
import { pluginBridge } from '@/test/native-plugin-bridge';
import { createCapacitorInstallReferrer } from './capacitor-install-referrer';

vi.mock('@capacitor/core', async () =>
  (await import('@/test/native-plugin-bridge')).capacitorCoreOverFakeBridge(),
);

beforeEach(() => pluginBridge.reset());

describe('the install referrer plugin', () => {
  it('fills what the store left out and passes a failure on', async () => {
    // Only two of the six fields are answered: the missing times must become 0 and the missing
    // version null, while 17 passes through unchanged.
    pluginBridge.answer('InstallReferrer', 'getDetails', () => ({
      installReferrer: 'utm_source=ad',
      installBeginTimestampSeconds: 17,
    }));
    await expect(createCapacitorInstallReferrer().getInstallReferrer()).resolves.toEqual({
      installReferrer: 'utm_source=ad',
      referrerClickTimestampSeconds: 0,
      referrerClickTimestampServerSeconds: 0,
      installBeginTimestampSeconds: 17,
      installBeginTimestampServerSeconds: 0,
      installVersion: null,
    });

    // A plugin failure is not replaced by defaults; its message must reach the caller.
    pluginBridge.answer('InstallReferrer', 'getDetails', () => {
      throw new Error('Install referrer service answered 2');
    });
    await expect(createCapacitorInstallReferrer().getInstallReferrer()).rejects.toThrow(
      'answered 2',
    );
  });
});
