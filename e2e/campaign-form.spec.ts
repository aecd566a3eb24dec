import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { FreshVendor } from '../devserver/seed';
import { expectAccessible } from './accessibility';
import { editCampaignCard, openAppAs, withRemoteConfig } from './app';
import { expect, standInUrl, test } from './fixtures';
import { localUrl } from '../scripts/local-ports';

/**
 * The file is handed to the chooser from memory. The path is relative to the working directory, so
 * the run has to start at the project root.
 */
const photoFile = {
  name: 'stall.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/photoD.png'),
};

/** Sets the vendor's balance, or makes it one that has no campaign yet (the welcome panel shows). */
async function givenAccount(
  page: Page,
  vendor: FreshVendor,
  change: { balance?: string; hasCampaign?: boolean },
): Promise<void> {
  const answer = await page.request.patch(`${standInUrl}/dev/vendors/${vendor.vendorId}/account`, {
    data: change,
  });
  // A refused change stops the test here instead of showing up later as a missing panel or a wrong
  // amount.
  expect(answer.ok()).toBe(true);
}

/** Opens the app as the vendor on a phone's screen, at `path`. */
async function openOnPhone(page: Page, vendor: FreshVendor, path?: string): Promise<void> {
  // A route catches only requests made after it is set, so this comes before the first navigation
  // in openAppAs.
  await withRemoteConfig(page, {});
  await page.setViewportSize({ width: 390, height: 844 });
  // An undefined `path` falls back to the default of openAppAs, the home page.
  await openAppAs(page, vendor, path);
}

/**
 * Needs a vendor without a campaign, so givenAccount with `hasCampaign: false` has to run first.
 * It returns once the publish button shows, which may be before the last budget row has mounted;
 * actions on later parts wait for them by themselves.
 */
async function openWelcomePanel(page: Page, vendor: FreshVendor): Promise<Locator> {
  await openOnPhone(page, vendor);
  await page.getByRole('button', { name: 'CREATE CAMPAIGNS' }).click();
  const form = page.getByRole('dialog', { name: 'CREATE CAMPAIGN' });
  await expect(form.getByRole('button', { name: 'Publish Campaign' })).toBeVisible();
  return form;
}

/** Moves a budget row's slider up by `steps` units with the keyboard. */
async function raiseBudget(form: Locator, row: string, steps: number): Promise<void> {
  // The row is a named group, which tells its slider apart from those of the other channels. The
  // slider needs the focus, since the key presses go to the focused element.
  const slider = form.getByRole('group', { name: row }).getByRole('slider');
  await slider.focus();
  for (let step = 0; step < steps; step += 1) await slider.press('ArrowRight');
}

/**
 * Gives undefined when the test hooks are not in the page, which is why callers fall back to an
 * empty list.
 */
const storedCampaigns = (page: Page) => page.evaluate(() => window.qiroTest?.loadCampaigns(true));

// The sampler starts before the tap and runs in the page on each animation frame, because checks
// sent from the test process would miss the short-lived layouts between two mounts.
test("a new campaign's form keeps its buttons in place while its parts mount", async ({
  page,
  freshVendor,
}) => {
  await openOnPhone(page, freshVendor, '/campaigns');
  // Every frame from the tap on, the place of "Publish Campaign" in its sheet, until the last row.
  const places = page.evaluate(
    () =>
      new Promise<number[]>((done) => {
        // Holds distinct places only, so a button that stays put leaves one entry however many
        // frames pass.
        const seen: number[] = [];
        const sample = () => {
          const sheet = document.querySelector('[role=dialog]');
          const publish = [...(sheet?.querySelectorAll('button') ?? [])].find(
            (button) => button.textContent === 'Publish Campaign',
          );
          if (sheet !== null && publish !== undefined) {
            // Measured from the sheet's own top, so the sheet sliding into view does not count as
            // the button moving.
            const top = publish.getBoundingClientRect().top - sheet.getBoundingClientRect().top;
            // Rounding to whole pixels hides sub-pixel noise: 612.3 and 611.8 both count as 612.
            if (!seen.includes(Math.round(top))) seen.push(Math.round(top));
          }
          // The check comes after the measurement, so the frame in which the Calls row appears is
          // still sampled. Without that row the promise stays open and the test times out.
          if (sheet?.querySelector('[role=group][aria-label=Calls]')) done(seen);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  // `places` is still pending here on purpose: awaiting it before this click would hang, as the
  // sheet it watches opens only now.
  await page.getByRole('button', { name: 'Create campaign' }).click();
  // Two entries would mean the button moved, and none that it was not seen before the last row
  // came.
  expect(await places).toHaveLength(1);
});

test('from the welcome panel a vendor publishes a campaign with an SMS and views budget and a photo', async ({
  page,
  freshVendor,
}) => {
  // Done before the app opens, so that its first load already finds a vendor without campaigns.
  await givenAccount(page, freshVendor, { hasCampaign: false });
  const form = await openWelcomePanel(page, freshVendor);
  await expect(form.getByText('Campaign title required')).toBeVisible();
  await expectAccessible(page, 'the campaign form');
  const title = form.getByRole('textbox', { name: 'Campaign Title' });
  // Publishing from the bottom of the sheet brings the field that stops it into view.
  await form.getByRole('button', { name: 'Publish Campaign' }).click();
  await expect(title).toBeFocused();
  await expect(title).toBeInViewport();

  await title.fill('Market Day');
  // A budget above zero is what makes the message compulsory: the SMS hint checked next follows
  // from these three units.
  await raiseBudget(form, 'SMS', 3);
  await expect(form.getByText('SMS message required')).toBeVisible();
  await form.getByRole('textbox', { name: 'Short Message (SMS)' }).fill('Market day at the stall');
  // The counter shows characters used against the limit; "Market day at the stall" has 23, spaces
  // included.
  await expect(form.getByText('23/145')).toBeVisible();

  await form.getByRole('button', { name: 'Add Photo' }).click();
  // The promise is kept, not awaited, until the Gallery tap has opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(photoFile);
  await expect(form.getByRole('img', { name: 'Campaign photo' })).toBeVisible();

  // The button's name carries the current date, so only its fixed beginning is matched here; the
  // full name is checked after the pick.
  await form.getByRole('button', { name: /^Start:/ }).click();
  const picker = page.getByRole('dialog', { name: 'Start date' });
  await expect(picker.getByRole('grid')).toBeVisible();
  // The keys move through the days at once.
  await expect(picker.getByRole('gridcell', { selected: true })).toBeFocused();
  await expectAccessible(page, 'the start date picker');
  // The next month keeps the chosen day in the future whatever day the test runs on.
  await picker.getByRole('button', { name: 'Next month' }).click();
  // Names match by substring, and among the days 1 to 31 only 10 contains "10".
  const tenth = picker.getByRole('gridcell', { name: '10' });
  // Until the months have slid past each other, both show a 10th.
  await expect(tenth).toHaveCount(1);
  await tenth.click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // The Date constructor carries a month past December into the next year: in December the month
  // index is 11 + 1 = 12, which gives 10 January. Every month has a 10th, so the day itself does
  // not roll over.
  const today = new Date();
  const start = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium' }).format(
    new Date(today.getFullYear(), today.getMonth() + 1, 10),
  );
  await expect(
    form.getByRole('button', { name: `Start: ${start}. Change the start date` }),
  ).toBeVisible();

  const publish = form.getByRole('button', { name: 'Publish Campaign' });
  // The address alone does not tell which operation was sent, so the body is searched for the
  // mutation's name. A request without a body has null post data, hence the empty string.
  const created = page.waitForResponse(
    (response) =>
      response.url().endsWith('/_/gql') &&
      (response.request().postData() ?? '').includes('createNewCampaign'),
  );
  // A double tap publishes once.
  await publish.dblclick();
  await created;
  await expect(page).toHaveURL(/\/campaigns$/);
  await expect(page.getByRole('article', { name: 'Market Day' })).toBeVisible();
  const stored = (await storedCampaigns(page)) ?? [];
  // Comparing the whole filtered list, not just its first entry, is what proves that the double
  // tap stored one campaign: a second one would make the list longer.
  expect(stored.filter((campaign) => campaign.title === 'Market Day')).toEqual([
    { id: expect.any(String), title: 'Market Day', status: 'approved' },
  ]);
});

test('a publish beyond the balance opens the top-up first, and a calls budget asks for its audio', async ({
  page,
  freshVendor,
}) => {
  // Both fields are set before opening; the balance travels as a string.
  await givenAccount(page, freshVendor, { hasCampaign: false, balance: '1' });
  const form = await openWelcomePanel(page, freshVendor);
  await form.getByRole('textbox', { name: 'Campaign Title' }).fill('Short of money');
  await form.getByRole('button', { name: 'Publish Campaign' }).click();
  // The views budget starts at 2 against a balance of 1.
  const topUp = page.getByRole('dialog', { name: 'ADD FUNDS' });
  // The amount offered is the whole budget of 2, not the 1 that is missing.
  await expect(topUp.getByRole('textbox', { name: 'Amount' })).toHaveValue('2.0');
  await expectAccessible(page, 'the top-up over the form');
  await topUp.getByRole('button', { name: 'Close' }).click();
  await expect(topUp).toBeHidden();
  // Closing the top-up must leave the draft untouched, and the rest of the test goes on with this
  // same form.
  await expect(form.getByRole('textbox', { name: 'Campaign Title' })).toHaveValue('Short of money');

  // The balance is still 1, yet the next publish brings the audio notice, so the missing audio is
  // reported ahead of the missing money.
  await raiseBudget(form, 'Calls', 2);
  await form.getByRole('button', { name: 'Publish Campaign' }).click();
  const notice = page.getByRole('dialog', { name: 'Call Audio missing' });
  await expect(notice).toContainText('Please upload an audio file maximum 30 seconds in length');
  await expectAccessible(page, 'the call audio notice');
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toBeHidden();
  // Covers both attempts: neither the one stopped by the top-up nor the one stopped by the notice
  // may have stored anything.
  const stored = (await storedCampaigns(page)) ?? [];
  expect(stored.map((campaign) => campaign.title)).not.toContain('Short of money');
});

test('a save that waits for a stalled upload can be left, and sends nothing', async ({
  page,
  freshVendor,
}) => {
  await openOnPhone(page, freshVendor, '/campaigns');
  // Filled by the listener below from before the form opens, so a publish sent at any later moment
  // of the test is caught.
  const published: string[] = [];
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('createNewCampaign')) published.push(request.url());
  });
  // The blob service takes the photo and never answers.
  const blobService = `${localUrl('blob')}/`;
  // A handler that neither fulfils, continues nor aborts leaves the request pending, which is how
  // the upload stalls. The prefix ends in a slash, so a longer port number that starts with the
  // same digits does not match.
  await page.route(
    (url) => url.href.startsWith(blobService),
    () => undefined,
  );
  await page.getByRole('button', { name: 'Create campaign' }).click();
  const form = page.getByRole('dialog', { name: 'CREATE CAMPAIGN' });
  const title = form.getByRole('textbox', { name: 'Campaign Title' });
  await title.fill('Stalled Upload');
  const stalled = page.waitForRequest((request) => request.url().startsWith(blobService));
  await form.getByRole('button', { name: 'Add Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(photoFile);
  // Publishing before the upload is under way would test a different case, so the request has to
  // be seen first.
  await stalled;

  await form.getByRole('button', { name: 'Publish Campaign' }).click();
  await expect(form.getByRole('button', { name: /Waiting for the upload/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('waiting-for-upload.png') });
  // The browser's back stops the wait; the form stays with what was typed.
  await page.goBack();
  await expect(page.getByText('The upload was stopped. Nothing was sent.')).toBeVisible();
  await expect(title).toHaveValue('Stalled Upload');
  await expect(form.getByRole('button', { name: 'Add Photo' })).toBeEnabled();
  await expect(form.getByRole('button', { name: 'Publish Campaign' })).toBeVisible();
  // The wait is already over, so Escape now closes the form itself.
  await page.keyboard.press('Escape');
  await expect(form).toBeHidden();
  // Checked after the form has closed, so a publish sent while stopping or closing would be in the
  // list.
  expect(published).toEqual([]);
  const stored = (await storedCampaigns(page)) ?? [];
  expect(stored.map((campaign) => campaign.title)).not.toContain('Stalled Upload');
});

test('from its card a vendor edits, pauses, cancels and deletes a campaign', async ({
  page,
  freshVendor,
}) => {
  await openOnPhone(page, freshVendor, '/campaigns');

  // The form is opened anew by title after each save, so finding the card under its new title also
  // proves that the rename was shown.
  let form = await editCampaignCard(page, 'Harvest Sale');
  await expectAccessible(page, 'the form of a campaign');
  await form.getByRole('textbox', { name: 'Campaign Title' }).fill('Harvest Sale, week two');
  await form.getByRole('button', { name: 'Save Edits' }).click();
  await expect(form).toBeHidden();

  form = await editCampaignCard(page, 'Harvest Sale, week two');
  await form.getByRole('button', { name: 'Pause Campaign' }).click();
  // The question is a dialog named after the campaign, which tells it apart from the form's dialog
  // beneath it.
  const pause = page.getByRole('dialog', { name: 'Harvest Sale, week two' });
  await expect(pause).toContainText('Pause Campaign?');
  await expectAccessible(page, 'the pause question');
  await pause.getByRole('button', { name: 'Yes' }).click();
  await expect(form).toBeHidden();

  // Running campaigns cannot be deleted: the back end cancels them.
  form = await editCampaignCard(page, 'Harvest Sale, week two');
  // A count of zero means something only once the form is complete; editCampaignCard has already
  // waited for the last budget row.
  await expect(form.getByRole('button', { name: 'Pause Campaign' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Cancel Campaign' }).click();
  await expect(page.getByRole('button', { name: 'Yes, Cancel it' })).toBeVisible();
  await expectAccessible(page, 'the cancel question');
  await page.getByRole('button', { name: 'Yes, Cancel it' }).click();
  await expect(form).toBeHidden();

  form = await editCampaignCard(page, 'New Arrivals');
  await form.getByRole('button', { name: 'Delete Campaign' }).click();
  const remove = page.getByRole('dialog', { name: 'Delete Campaign' });
  await expect(remove).toBeVisible();
  await expectAccessible(page, 'the delete question');
  await remove.getByRole('button', { name: 'Yes, Delete it' }).click();
  await expect(page.getByRole('article', { name: 'New Arrivals' })).toHaveCount(0);

  const stored = (await storedCampaigns(page)) ?? [];
  // A title that is not found gives undefined, so below a cancelled campaign is still listed with
  // its status while a deleted one is gone.
  const statusOf = (title: string) => stored.find((campaign) => campaign.title === title)?.status;
  expect([statusOf('Harvest Sale, week two'), statusOf('New Arrivals')]).toEqual([
    'cancelled',
    undefined,
  ]);
});

test('an unchanged edit of a running campaign sends its stored budgets; a moved slider prices only its channel', async ({
  page,
  freshVendor,
}) => {
  await openOnPhone(page, freshVendor, '/campaigns');
  // An empty change alters nothing, so the same endpoint serves as a way to read the balance.
  const balance = async () => {
    const answer = await page.request.patch(
      `${standInUrl}/dev/vendors/${freshVendor.vendorId}/account`,
      { data: {} },
    );
    return ((await answer.json()) as { balance: string }).balance;
  };
  // Returns the budgets as sent, not as shown. Waiting for the form to close before returning lets
  // the caller read the balance after the save.
  const saved = async (form: Locator) => {
    const request = page.waitForRequest((sent) =>
      (sent.postData() ?? '').includes('updateCampaign'),
    );
    await form.getByRole('button', { name: 'Save Edits' }).click();
    const { variables } = (await request).postDataJSON() as {
      variables: { campaign: { budgets: unknown[] } };
    };
    await expect(form).toBeHidden();
    return variables.campaign.budgets;
  };
  // The rows in their order; e-mails and calls hold nothing.
  const budgetsWithSms = (amount: number, allocatedCredit: number) => [
    { type: 'views', amount: 10, allocatedCredit: 0 },
    { type: 'emails', amount: 0, allocatedCredit: 0 },
    { type: 'sms', amount, allocatedCredit },
    { type: 'calls', amount: 0, allocatedCredit: 0 },
  ];

  let form = await editCampaignCard(page, 'Harvest Sale');
  await expect(form.getByTestId('budget-total')).toHaveText('15 USD');
  // The stored SMS budget is 10 credits plus 5 / 0.05 = 100 paid units, 110 in all. Pricing it
  // afresh with 90 credits would give 20 x 0.05 = 1, so seeing 5 and 10 again, and an unchanged
  // balance, shows that nothing was recalculated.
  expect(await saved(form)).toEqual(budgetsWithSms(5, 10));
  expect(await balance()).toBe('250.5');

  // One more SMS: 111 units, 90 of them from the free credits, the rest at 0.05; the 3.95 of SMS
  // money that the credits now stand in for comes back.
  form = await editCampaignCard(page, 'Harvest Sale');
  await raiseBudget(form, 'SMS', 1);
  await expect(form.getByTestId('budget-total')).toHaveText('11.05 USD');
  // 111 - 90 = 21 units at 0.05 make 1.05; with the untouched 10 for views the total is 11.05. The
  // balance becomes 250.5 + 5 - 1.05 = 254.45.
  expect(await saved(form)).toEqual(budgetsWithSms(1.05, 90));
  expect(await balance()).toBe('254.45');
});
