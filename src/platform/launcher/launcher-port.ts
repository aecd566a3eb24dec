import { createPortHolder } from '@/platform/port-holder';

/**
 * `default` lets the platform choose (browser tab, dialler, mail app); `external` hands the address
 * to another application of the phone.
 */
export type LaunchMode = 'default' | 'external';

export interface LauncherPort {
  /** Resolves with whether something took the address; rejects when the launch itself failed. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

export const launcherPort = createPortHolder<LauncherPort>('launcher');
