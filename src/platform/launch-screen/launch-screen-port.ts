import { createPortHolder } from '@/platform/port-holder';

/** The phone's native launch screen, shown from the tap on the icon until the app hides it. */
export interface LaunchScreenPort {
  hide(): Promise<void>;
}

export const launchScreenPort = createPortHolder<LaunchScreenPort>('launch-screen');
