import { createPortHolder } from '@/platform/port-holder';

/** `landscape` allows both landscape sides; `portrait-primary` is portrait up. */
export type ScreenOrientationLock = 'landscape' | 'portrait-primary';

export interface ScreenOrientationPort {
  /** Rejects where the platform cannot lock (a desktop browser outside full screen). */
  lock(orientation: ScreenOrientationLock): Promise<void>;
}

export const screenOrientationPort = createPortHolder<ScreenOrientationPort>('screen-orientation');
