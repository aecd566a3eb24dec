/*
 * Drives the app by key presses on a phone-sized screen: a whole phone sign-in, a whole campaign,
 * then samples of the other kinds of control. Most steps pair a key press with a check of which
 * element has the focus and whether that shows. Typed text goes to whatever has the focus, so
 * those checks also guard the typing that follows. Each test goes on from where its last step left
 * the focus, so the steps cannot be reordered freely.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openAppAs, signInAs, withRemoteConfig } from './app';
import { expect, test } from './fixtures';
import { expectFocusShown, noteFocusLooks, pressAndExpectFocusShown } from './focus-indicator';
import { emulatorCode } from './phone-sign-in';

// The roads of a vendor without a pointer: every key that moves the focus lands it on a control
// that shows it, and no step loses it.

test.beforeEach(async ({ page }) => {
  // Both settings are made before a test opens a page, so the app's first load already runs with
  // them.
  await page.setViewportSize({ width: 390, height: 844 });
  await withRemoteConfig(page, {});
});

/** Tabs on, checking the focus shown at each stop, until `target` has it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The bound turns a focus that is trapped, or that skips the target, into a failure instead of
  // an endless loop.
  for (let stop = 0; stop < 25; stop += 1) {
    await pressAndExpectFocusShown(page, 'Tab');
    // The check follows the press, so a target that has the focus at the start counts only once
    // Tab comes round to it again. The locator must match one element, since evaluate fails on
    // several.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test('a vendor signs in by keyboard alone', async ({ page, request, freshVendor }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter Phone Number' })).toBeVisible();
  await pressAndExpectFocusShown(page, 'Tab');
  await expect(page.getByRole('button', { name: /change country$/ })).toBeFocused();

  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Countries' });
  const search = picker.getByRole('textbox', { name: 'Search country' });
  await expect(search).toBeFocused();
  await expectFocusShown(page, 'on the search line');
  await page.keyboard.type('Egypt');
  // One option left means the filter has taken the whole word, so the arrow key below cannot land
  // on another country.
  await expect(picker.getByRole('option')).toHaveCount(1);
  await expectAccessible(page, 'the country picker', '.MuiPopover-paper');
  await pressAndExpectFocusShown(page, 'ArrowDown');
  await expect(picker.getByRole('option', { name: 'Egypt +20' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  // The pick gives the focus back to the button that opened the picker.
  await expect(page.getByRole('button', { name: 'Egypt +20, change country' })).toBeFocused();

  await pressAndExpectFocusShown(page, 'Tab');
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toBeFocused();
  // The picked country already gives the +20, so only the rest is typed: "+201001234567" becomes
  // "1001234567".
  await page.keyboard.type(freshVendor.phoneNumber.replace(/^\+20/, ''));
  // Enter sends the number, as SUBMIT does.
  await page.keyboard.press('Enter');
  const firstDigit = page.getByRole('textbox', { name: 'Digit 1' });
  await expect(firstDigit).toBeFocused();
  await expectFocusShown(page, 'on the code');

  const code = await emulatorCode(request, freshVendor.phoneNumber);
  // The code is split because its last digit moves the focus: of "123456", "12345" goes in first,
  // the looks are noted while the button is still without focus, and then "6" is typed.
  await page.keyboard.type(code.slice(0, 5));
  await noteFocusLooks(page);
  await page.keyboard.type(code.slice(5));
  // The sixth digit hands the focus to the button that sends the code.
  const submitCode = page.getByRole('button', { name: 'SUBMIT CODE' });
  await expect(submitCode).toBeFocused();
  await expectFocusShown(page, 'after the sixth digit');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /^Views/ })).toBeVisible();
});

const photoFile = {
  name: 'stall.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/photoD.png'),
};

test('a vendor creates a campaign by keyboard alone', async ({ page, freshVendor }) => {
  await openAppAs(page, freshVendor, '/createCampaignScreen');
  const publish = page.getByRole('button', { name: 'Publish Campaign' });
  await expect(publish).toBeVisible();
  // The page's heading takes the focus, as on a push, and shows no ring: it is no control.
  const heading = page.getByRole('heading', { name: 'Page Title' });
  await expect(heading).toBeFocused();
  // This reads the style once, without retrying, so it has to come after the wait for the focus.
  expect(await heading.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');

  // Without exact, a name would also match a longer one that contains it, in any case of letters.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await tabTo(page, field('Campaign Title'));
  await page.keyboard.type('Market Day');
  await tabTo(page, field('Campaign Message'));
  await page.keyboard.type('Fresh fruit all day');
  await tabTo(page, field('Short Message (SMS)'));
  await page.keyboard.type('Market day at the stall');

  await tabTo(page, page.getByRole('button', { name: 'Add Photo' }));
  await page.keyboard.press('Enter');
  const gallery = page.getByRole('button', { name: 'Gallery', exact: true });
  await tabTo(page, gallery);
  // The wait starts before the key press, or the event could pass unseen. It is not awaited here,
  // as the chooser opens only after Enter.
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  // Noted before the files are set, because the pick moves the focus to the new Remove photo
  // button.
  await noteFocusLooks(page);
  await (await chooser).setFiles(photoFile);
  await expect(page.getByRole('img', { name: 'Campaign photo' })).toBeVisible();
  // The focus stays in the area that was picked, on its new control.
  await expect(page.getByRole('button', { name: 'Remove photo' })).toBeFocused();
  await expectFocusShown(page, 'after the pick');

  await tabTo(page, page.getByRole('button', { name: /^Start:/ }));
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Start date' });
  await expect(picker.getByRole('gridcell', { selected: true })).toBeFocused();
  await expectFocusShown(page, 'on the shown day');
  await pressAndExpectFocusShown(page, 'ArrowRight');
  // Enter picks the day but leaves the dialog open; OK is what closes it.
  await page.keyboard.press('Enter');
  await tabTo(page, picker.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();

  const views = page.getByRole('group', { name: 'Views' }).getByRole('slider');
  await tabTo(page, views);
  // The slider keeps the focus through all five steps, so one check after them is enough.
  for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowRight');
  await expectFocusShown(page, 'on the moved slider');

  await tabTo(page, publish);
  await page.keyboard.press('Enter');
  // Leaving the page is the sign that publishing is through. The campaigns below are read once,
  // without a retry, so they must not be read earlier.
  await expect(page).not.toHaveURL(/\/createCampaignScreen$/);
  // If the page has no qiroTest object the call gives undefined, which becomes an empty list and
  // fails the title check.
  const stored = (await page.evaluate(() => window.qiroTest?.loadCampaigns(true))) ?? [];
  expect(stored.map((campaign) => campaign.title)).toContain('Market Day');
});

test.describe('every kind of control shows the focus', () => {
  test('drop-downs, text fields and check boxes of the registration form', async ({ page }) => {
    await page.goto('/');
    // The test's id gives this vendor an identity of its own, one that has not registered yet, so
    // the dashboard's address leads to the registration form.
    await signInAs(page, `new-vendor-${test.info().testId}`);
    await page.goto('/homePage');
    await expect(page.getByRole('heading', { name: 'Complete Registration' })).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Category' }));
    // Tabbing goes on from the Category button, so the fields between the two are checked on the
    // way.
    await tabTo(page, page.getByRole('checkbox', { name: 'Agree to Terms & Conditions' }));
  });

  test('switches and tab items of the Campaigns tab', async ({ page, freshVendor }) => {
    await openAppAs(page, freshVendor, '/campaigns');
    await expect(page.getByRole('article').first()).toBeVisible();
    // Several campaigns can each have such a switch, and tabTo needs a single element.
    await tabTo(page, page.getByRole('switch', { name: 'Paused' }).first());
    await tabTo(page, page.getByRole('button', { name: 'Contacts', exact: true }));
  });

  test('the rows of the contact manager', async ({ page, freshVendor }) => {
    await openAppAs(page, freshVendor, '/contactManager');
    const row = page.getByRole('button', { name: /^Kofi Mensah, press and hold/ });
    await expect(row).toBeVisible();
    await tabTo(page, row);
    // The Delete key asks to delete the focused contact, as a hold does.
    await page.keyboard.press('Delete');
    await expect(page.getByRole('dialog', { name: 'Delete: Kofi Mensah' })).toBeVisible();
  });
});
