import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './haptics-port';

/** The phone's vibration motor through Capacitor's Haptics plugin. */
export const capacitorHaptics: HapticsPort = {
  heavyImpact: () => Haptics.impact({ style: ImpactStyle.Heavy }),
};
