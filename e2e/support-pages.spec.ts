/*
 * Measures the search field's raised label and the gap in its outline, and checks that the gap is
 * at least as wide.
 */
import { openAppAs, seededUser, withRemoteConfig } from './app';
import { expect, test } from './fixtures';

test('the outline of the FAQs search field leaves room for its whole label', async ({ page }) => {
  await withRemoteConfig(page, {});
  await openAppAs(page, seededUser('vendor-1'), '/fAQs');
  const label = page.locator('label', { hasText: 'Search FAQs' });
  await expect(label).toHaveAttribute('data-shrink', 'true');
  const labelBox = await label.boundingBox();
  const gapBox = await page.locator('fieldset legend').boundingBox();
  expect(labelBox).not.toBeNull();
  expect(gapBox).not.toBeNull();
  // The fallbacks make a missing box fail: 0 is too narrow, and no width reaches Infinity.
  expect(gapBox?.width ?? 0).toBeGreaterThanOrEqual(labelBox?.width ?? Infinity);
});
