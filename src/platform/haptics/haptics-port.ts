import { createPortHolder } from '@/platform/port-holder';

export interface HapticsPort {
  /** A heavy tap of the vibration motor; completes when it was asked for, whatever the phone did. */
  heavyImpact(): Promise<void>;
}

export const hapticsPort = createPortHolder<HapticsPort>('haptics');
