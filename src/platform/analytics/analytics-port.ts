import { createPortHolder } from '@/platform/port-holder';

/** Who the user is, for the hosted analytics service. */
export interface AnalyticsPort {
  setUserId(userId: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export const analyticsPort = createPortHolder<AnalyticsPort>('analytics');
