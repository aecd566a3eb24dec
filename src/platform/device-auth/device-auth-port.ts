import { createPortHolder } from '@/platform/port-holder';

/** What the device owner is asked to confirm, shown in the platform's prompt. */
export interface DeviceAuthRequest {
  readonly reason: string;
}

/** The platform's own check that the device owner is at hand: biometrics or the screen lock. */
export interface DeviceAuthPort {
  /** Whether this device can confirm its owner at all. */
  isSupported(): Promise<boolean>;
  /** True once the owner confirmed; false when they refused or cancelled. Other failures reject. */
  authenticate(request: DeviceAuthRequest): Promise<boolean>;
}

export const deviceAuthPort = createPortHolder<DeviceAuthPort>('device authentication');
