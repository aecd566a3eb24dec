import type { ComponentType } from 'react';
import { CampaignsPage, ContactsPage, HomePage, ReportsPage } from './route-pages';

/** The routes that are also tabs of the tab shell, in bar order. */
export const tabNames = ['HomePage', 'Campaigns', 'Reports', 'Contacts'] as const;

export type TabName = (typeof tabNames)[number];

/** The page of each tab; the same page shows bare when its route carries parameters. */
export const tabPages: Record<TabName, ComponentType> = {
  HomePage,
  Campaigns: CampaignsPage,
  Reports: ReportsPage,
  Contacts: ContactsPage,
};
