import type { Page } from '@playwright/test';
import { appReady, openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';

/**
 * When the load rejects inside the page, page.evaluate rejects here with the same message, which
 * the offline check relies on.
 */
async function loadCampaigns(page: Page, force: boolean) {
  const campaigns = await page.evaluate(
    (forced) => window.qiroTest?.loadCampaigns(forced) ?? [],
    force,
  );
  return campaigns.map(({ title, status }) => `${status} ${title}`);
}

test("a vendor's campaigns reach the box through the worker and follow the back end's changes", async ({
  page,
  request,
  freshVendor,
}) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, freshVendor);
  const seeded = [
    'approved Harvest Sale',
    'approved Weekend Deals',
    'paused Back to School',
    'pending New Arrivals',
    'completed Holiday Cheer',
    'inreview Second Look',
    'cancelled Old Promo',
    'rejected Flash Offer',
  ];
  const first = await page.evaluate(() => window.qiroTest?.loadCampaigns(false) ?? []);
  expect(first.map(({ title, status }) => `${status} ${title}`)).toEqual(seeded);

  const ids = first.map(({ id }) => id);
  const change = (id: string | undefined, data: object) =>
    request.patch(`${standInUrl}/dev/campaigns/${id ?? ''}`, { data });
  // Archiving the second campaign must take it out of the list, while the renamed fourth one keeps
  // its place between its neighbours.
  expect((await change(ids[1], { status: 'archived' })).ok()).toBe(true);
  expect((await change(ids[3], { title: 'New Arrivals Today' })).ok()).toBe(true);
  const changed = [
    'approved Harvest Sale',
    'paused Back to School',
    'pending New Arrivals Today',
    ...seeded.slice(4),
  ];

  // A stamped load answers from the box; what its sync brought shows in a later one.
  expect(await loadCampaigns(page, false)).toEqual(seeded);
  await expect.poll(() => loadCampaigns(page, false)).toEqual(changed);

  // Offline after a restart, the box still holds the list; a load that must wait says it failed.
  await page.route('**/_/gql', (route) => route.abort('internetdisconnected'));
  // Only the GraphQL requests are aborted, so the page itself can still load, and the route stays
  // in force across the reload.
  await page.reload();
  await appReady(page);
  expect(await loadCampaigns(page, false)).toEqual(changed);
  await expect(loadCampaigns(page, true)).rejects.toThrow('GraphQL request failed');
});
