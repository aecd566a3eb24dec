/*
 * Renders the campaign form and its page against a test server and a set clock, and checks what a
 * vendor sees and what is sent. `answerGraphql` gives back the list of requests, so a test can
 * prove that nothing went out or read the budgets of the last save. Because the form mounts in
 * steps over several frames, a test that publishes or saves first waits for the rows to report,
 * through `rowsReported` or the total. Where the model itself must be read, the test makes one and
 * provides it around the form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { CampaignRecordStruct } from '@/core/records';
import {
  answerGraphql,
  campaignAnswer,
  captureDebugLog,
  gate,
  givenAppState,
  renderPage,
  setupTestServer,
  setupVendorApp,
} from '@/test';
import { provideComponentModel } from '@/ui/kit/page-model';
import { CampaignForm } from './campaign-form';
import { CampaignFormModel } from './campaign-form-model';
import { CreateCampaignScreen } from './create-campaign-screen';

captureDebugLog();
const server = setupTestServer();
// 10:00 on 15 May 2030, local time.
setupVendorApp({ now: new Date(2030, 4, 15, 10).getTime() });

/**
 * Only views and SMS have a price here, yet the emails and calls rows must report too, or the save
 * button would stay disabled.
 */
const vendor = {
  id: 'v1',
  account: { balance: '100' },
  campaignEventPrice: [
    { type: 'views', price: '0.01' },
    { type: 'sms', price: '0.05' },
  ],
};

// Sets the state anew before each test. The test with free credits calls this again with only a
// vendor, and still expects the currency given here in its totals.
beforeEach(() => {
  givenAppState({ profile: { country: { currency: 'USD' } }, vendor });
});

/**
 * The record is read from text, so numbers and flags are passed as strings. The given fields are
 * spread last and replace the defaults, as `id: ''` does for the campaign without id.
 */
const campaign = (fields: Record<string, unknown>) =>
  CampaignRecordStruct.fromTextMap({ id: 'c1', title: 'Harvest', days: '3', ...fields });

/**
 * The query gives null for a button that is not there, so the same helper serves checks for
 * presence and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/** Until every budget row has reported, in the frames after the first, the save waits. */
const rowsReported = (name = 'Publish Campaign') =>
  waitFor(() => expect(button(name)).toBeEnabled());

describe('CampaignForm', () => {
  it('creates: its header, two days from today, the title rule from the first frame and the total', async () => {
    // The checks up to the first `await` see the form before its later frames have mounted
    // anything.
    renderPage(<CampaignForm />);
    expect(screen.getByRole('heading', { name: 'CREATE CAMPAIGN' })).toBeVisible();
    expect(button('Publish Campaign')).toBeVisible();
    expect([
      button('Pause Campaign'),
      button('Delete Campaign'),
      button('Cancel Campaign'),
    ]).toEqual([null, null, null]);
    expect(screen.getByText('Campaign title required')).toBeVisible();
    expect(await screen.findByText('2 Days')).toBeVisible();
    expect(screen.getByRole('button', { name: /^Start: May 15, 2030/ })).toBeVisible();
    // The views row starts at its least, 2.0, once the rows have reported.
    await waitFor(() => expect(screen.getByTestId('budget-total')).toHaveTextContent('2 USD'));
  });

  it('opens with its header and texts, mounts the rest in the frames after, and saves only once every row has reported', async () => {
    renderPage(<CampaignForm />);
    expect(screen.getByRole('textbox', { name: 'Campaign Title' })).toBeVisible();
    // Nothing has been awaited yet, so the media areas, the date row and the sliders must still be
    // missing. If one were found here, the stepwise mounting would be broken.
    expect(screen.queryByRole('button', { name: 'Add Photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Start:/ })).toBeNull();
    expect(screen.queryAllByRole('slider')).toEqual([]);
    expect(button('Publish Campaign')).toBeDisabled();
    await rowsReported();
    expect(screen.getAllByRole('slider')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeVisible();
  });

  it('blocks a publish with a bad field, focusing it, and sends nothing', async () => {
    const sent = answerGraphql(server, () => ({ data: {} }));
    const { user } = renderPage(<CampaignForm />);
    await rowsReported();
    // The title is filled in so that the link is the only field that fails; otherwise the focus
    // would stop at the title, which is checked first.
    await user.type(screen.getByRole('textbox', { name: 'Campaign Title' }), 'Harvest');
    await user.type(
      screen.getByRole('textbox', { name: 'Hyperlink (optional)' }),
      'javascript:alert(1)',
    );
    expect(screen.getByText('Invalid URL')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Publish Campaign' }));
    expect(screen.getByRole('textbox', { name: 'Hyperlink (optional)' })).toHaveFocus();
    // An empty list shows that the fields are checked before any request is made.
    expect(sent).toEqual([]);
  });

  it('asks for an SMS text, blanks included, once the SMS slider is up; the text stops at 145', async () => {
    const { user } = renderPage(<CampaignForm />);
    const sms = screen.getByRole('textbox', { name: 'Short Message (SMS)' });
    // Three blanks pass while the SMS slider is at zero, since the rule asks for a text only above
    // it.
    await user.type(sms, '   ');
    expect(screen.queryByText('SMS message required')).toBeNull();
    // The row mounts in a later frame, hence the waiting query. The group's name picks its slider
    // out of the four.
    const slider = within(await screen.findByRole('group', { name: 'SMS' })).getByRole('slider');
    act(() => slider.focus());
    await user.keyboard('{ArrowRight}');
    // The text has not changed since the blanks were typed: the message appears because moving the
    // slider renders the form again.
    expect(screen.getByText('SMS message required')).toBeVisible();
    expect(sms).toHaveAttribute('maxlength', '145');
    expect(screen.getByText('3/145')).toBeVisible();
  });

  it.each([
    [
      'an approved campaign that can be deleted',
      { status: 'approved', canDelete: 'true' },
      true,
      'Delete Campaign',
    ],
    [
      'a paused campaign that cannot',
      { status: 'paused', canDelete: 'false' },
      false,
      'Cancel Campaign',
    ],
  ])('edits %s', (_case, fields, pauses, deleteLabel) => {
    renderPage(<CampaignForm campaign={campaign(fields)} />);
    expect(screen.getByRole('heading', { name: 'EDIT CAMPAIGN' })).toBeVisible();
    expect(button('Save Edits')).toBeVisible();
    // The status alone decides on the pause button and `canDelete` alone on the delete label, so
    // each case checks both.
    expect(button('Pause Campaign') !== null).toBe(pauses);
    expect(button(deleteLabel)).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Campaign Title' })).toHaveValue('Harvest');
  });

  it('opens an edit at its stored total, saves it unchanged as stored, and prices only a moved row', async () => {
    // 90 free SMS credits.
    givenAppState({
      vendor: { ...vendor, credits: [{ type: 'sms', allocated: '100', consumed: '10' }] },
    });
    const budget = (
      type: string,
      amount: string,
      credit: string,
      allocated: string,
      consumed: string,
    ) => ({
      type,
      amount,
      credit,
      allocatedCredit: allocated,
      consumed,
    });
    // The stored figures fit the prices: 1000 views at 0.01 make 10, and 100 SMS at 0.05 make 5,
    // which gives the total of 15. The SMS budget holds 10 allocated credits although 90 are free
    // now, so pricing it again on opening would show another amount.
    const stored = campaign({
      status: 'approved',
      smsContent: 'Harvest at the stall',
      budget: JSON.stringify([
        budget('views', '10', '1000', '0', '250'),
        budget('sms', '5', '100', '10', '20'),
      ]),
    });
    // The answer is an error so that the form stays open, as the second save needs it.
    const sent = answerGraphql(server, () => ({ error: 'E_UPDATE_CAMPAIGN_FAILED' }));
    const { user } = renderPage(<CampaignForm campaign={stored} />);
    const total = screen.getByTestId('budget-total');
    await waitFor(() => expect(total).toHaveTextContent('15 USD'));
    const save = async () => {
      // The count is taken before the click, so that the wait ends with this save's request and
      // `at(-1)` cannot pick up the one before.
      const before = sent.length;
      await user.click(screen.getByRole('button', { name: 'Save Edits' }));
      await waitFor(() => expect(sent).toHaveLength(before + 1));
      const { campaign: input } = sent.at(-1)?.variables as { campaign: { budgets: unknown[] } };
      return input.budgets;
    };
    // All four channels are sent, in the order of the rows, with zeros for the two that the
    // campaign has no budget for.
    expect(await save()).toEqual([
      { type: 'views', amount: 10, allocatedCredit: 0 },
      { type: 'emails', amount: 0, allocatedCredit: 0 },
      { type: 'sms', amount: 5, allocatedCredit: 10 },
      { type: 'calls', amount: 0, allocatedCredit: 0 },
    ]);
    // One more SMS: 101 units, 90 of them from the free credits, the rest at 0.05.
    const slider = within(screen.getByRole('group', { name: 'SMS' })).getByRole('slider');
    act(() => slider.focus());
    await user.keyboard('{ArrowRight}');
    // 11 paid SMS at 0.05 make 0.55, on top of the 10 of the views row, which was not moved. The
    // SMS amount falls from 5 because the row now uses all the free credits.
    await waitFor(() => expect(total).toHaveTextContent('10.55 USD'));
    expect(await save()).toEqual([
      { type: 'views', amount: 10, allocatedCredit: 0 },
      { type: 'emails', amount: 0, allocatedCredit: 0 },
      { type: 'sms', amount: 0.55, allocatedCredit: 90 },
      { type: 'calls', amount: 0, allocatedCredit: 0 },
    ]);
  });

  it('a campaign without id is created, and shows no delete button', () => {
    renderPage(<CampaignForm campaign={campaign({ id: '' })} />);
    expect(button('Publish Campaign')).toBeVisible();
    expect(button('Cancel Campaign')).toBeNull();
  });

  it('steps the days, never below 1; a campaign stored with 0 keeps them', async () => {
    const { user } = renderPage(<CampaignForm campaign={campaign({ days: '0' })} />);
    // The raw text is compared because the singular label ends in a blank, which the text queries
    // and matchers would trim away.
    const days = () => screen.getByText(/Days?/).textContent;
    expect((await screen.findByText(/Days?/)).textContent).toBe('0 Day ');
    // From 0 the step down changes nothing, while the step up leads to 1, which is then the lowest
    // value.
    await user.click(screen.getByRole('button', { name: 'Fewer days' }));
    expect(days()).toBe('0 Day ');
    await user.click(screen.getByRole('button', { name: 'More days' }));
    expect(days()).toBe('1 Day ');
    await user.click(screen.getByRole('button', { name: 'Fewer days' }));
    expect(days()).toBe('1 Day ');
    await user.click(screen.getByRole('button', { name: 'More days' }));
    expect(days()).toBe('2 Days');
  });

  it('picks a start day from today on, at midnight; a running campaign offers none', async () => {
    // The model is made here and provided from outside so that the test can read the exact date,
    // which the button shows without its time.
    const model = new CampaignFormModel();
    const { user, unmount } = renderPage(provideComponentModel(model, <CampaignForm />));
    const pick = async (label: RegExp) => {
      await user.click(await screen.findByRole('button', { name: label }));
      // The calendar loads when first asked for, which takes a while on a busy machine.
      return screen.findByRole('grid', {}, { timeout: 5000 });
    };
    const closed = () => waitFor(() => expect(screen.queryByRole('grid')).toBeNull());
    // "OK" on the day it opened with takes that day.
    await pick(/^Start:/);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await closed();
    // The clock stands at 10:00, so an equal date proves that the time of day was dropped.
    expect(model.startDate).toEqual(new Date(2030, 4, 15));

    const calendar = await pick(/^Start: May 15, 2030/);
    expect(within(calendar).getByRole('gridcell', { selected: true })).toHaveFocus();
    // The 14th is the day before the set clock's today.
    expect(within(calendar).getByRole('gridcell', { name: '14' })).toBeDisabled();
    await user.click(within(calendar).getByRole('gridcell', { name: '20' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await closed();
    expect(screen.getByRole('button', { name: /^Start: May 20, 2030/ })).toBeVisible();
    // The first form must go before the second is rendered, or the queries for buttons would match
    // both.
    unmount();

    const running = new CampaignFormModel();
    // The start lies before the set clock's today and has a time of day, so a change to midnight
    // would be noticed.
    const startAt = new Date(2030, 4, 1, 14, 30);
    renderPage(
      provideComponentModel(
        running,
        <CampaignForm
          campaign={campaign({ canDelete: 'false', startAt: String(startAt.getTime()) })}
        />,
      ),
    );
    const locked = await pick(/^Start: May 1, 2030/);
    // The grid pads its weeks with empty cells, which are left out so that only real days are
    // checked.
    const days = within(locked)
      .getAllByRole('gridcell')
      .filter((cell) => cell.textContent !== '');
    expect(days.every((cell) => cell.hasAttribute('disabled'))).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed();
    // After "Cancel", "OK" is tried as well: with no day on offer it must keep the stored 14:30,
    // unlike the new campaign above, whose date went to midnight.
    await pick(/^Start: May 1, 2030/);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await closed();
    expect(running.startDate).toEqual(startAt);
  });
});

describe('CreateCampaignScreen', () => {
  it('hosts the form under "Page Title"; its close icon leaves for the dashboard when nothing is beneath', async () => {
    const { user, nav } = renderPage(<CreateCampaignScreen />, { at: '/createCampaignScreen' });
    expect(await screen.findByRole('heading', { name: 'Page Title' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'CREATE CAMPAIGN' })).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'Campaign Title' }), 'Kept');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // With no page beneath, closing replaces the form's page by the home page instead of leaving
    // an empty stack.
    expect(nav.locations()).toEqual(['page /homePage']);
  });

  it('keeps the page open while its publish runs, then leaves with the campaign', async () => {
    // The gate holds the server's answer back, so the publish is still running while the test
    // tries to leave.
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return { data: { campaign: campaignAnswer('c9') } };
    });
    const { user, nav } = renderPage(<CreateCampaignScreen />, {
      at: '/homePage',
      pushed: ['/createCampaignScreen'],
    });
    const shown = ['page /homePage', 'page /createCampaignScreen'];
    await user.type(await screen.findByRole('textbox', { name: 'Campaign Title' }), 'Harvest');
    await waitFor(() => expect(screen.getByTestId('budget-total')).toHaveTextContent('2 USD'));
    await rowsReported();
    await user.click(screen.getByRole('button', { name: 'Publish Campaign' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Both ways out are tried, the close icon and the back action, and each must leave the two
    // pages in place.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.locations()).toEqual(shown);
    // This call goes straight to the page stack and not through `user`, so it needs its own `act`
    // for React to apply the updates before the check.
    act(() => {
      nav.stack.back();
    });
    expect(nav.locations()).toEqual(shown);
    held.open();
    await waitFor(() => expect(nav.locations()).toEqual(['page /homePage']));
  });
});
