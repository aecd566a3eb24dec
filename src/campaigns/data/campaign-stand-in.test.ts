/*
 * Runs the campaign services end to end against a local development server, so the app's own
 * GraphQL documents, its parsing and its box are exercised together. One server serves the whole
 * suite, while each test creates its own vendor, signs in as that vendor and opens its box, which
 * keeps balances and credits from leaking between tests. Requests to the /dev paths play the part
 * of changes made outside the app or read the server's state directly. The expected sums start
 * from a balance of 250.5 and 90 free SMS credits.
 */
import { startDevServer, type DevServer } from '../../../devserver/dev-server';
import { emulatorIdToken } from '../../../devserver/emulator-token';
import type { FreshVendor } from '../../../devserver/seed';
import { AppState } from '@/core/app-state';
import { openVendorBox } from '@/core/box-store/local-store';
import type { Box } from '@/core/box-store/box';
import { BudgetStruct, type CampaignRecordStruct } from '@/core/records';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import type { CampaignDraft } from './campaign-input';
import { publishCampaign, saveCampaignEdits, setCampaignState } from './campaign-mutations';
import { loadCampaignStats } from './campaign-stats';
import { loadCampaigns } from './campaign-store';
import { loadVendorReport } from './vendor-report';
import { captureDebugLog, givenAppState, setupVendorApp } from '@/test';

// The campaign services against the stand-in back end: the app's own documents, its answers.

captureDebugLog();
let devServer: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `devServer.url`.
  devServer = await startDevServer({ port: 0 });
});
afterAll(() => devServer.close());

/**
 * Calls a test control of the server directly, past the app's GraphQL client. The body defaults to
 * an empty object, which on the account path changes nothing and returns the current values.
 */
async function dev(method: string, path: string, body: unknown = {}): Promise<Response> {
  return fetch(`${devServer.url}${path}`, { method, body: JSON.stringify(body) });
}

const app = setupVendorApp();
let vendor: FreshVendor;
let box: Box;
// The order matters: the API address comes from the running server, the token and the app state
// need the ids of the vendor just created, and the box is opened last because it belongs to the
// current vendor.
beforeEach(async () => {
  app.fakes.remoteConfig.defaults = { apiUrl: devServer.url };
  vendor = (await (await dev('POST', '/dev/vendors')).json()) as FreshVendor;
  const idToken = emulatorIdToken({ user_id: vendor.uid, sub: vendor.uid });
  app.fakes.auth.setUser(new FakeAuthUser(vendor.uid, null, idToken));
  givenAppState({ vendor: { id: vendor.vendorId } });
  box = await openVendorBox();
});

const titles = (campaigns: CampaignRecordStruct[]) =>
  campaigns.map((campaign) => `${campaign.status} ${campaign.title}`);

/**
 * The empty `content` passes the draft check because only SMS has a budget. A test that budgets
 * e-mails from this draft would have to supply a message.
 */
const draft: CampaignDraft = {
  title: 'Market Day',
  startDate: new Date(2030, 2, 1),
  days: 3,
  smsContent: 'Market day at the shop',
  content: '',
  photo: null,
  media: null,
  link: 'shop.example.com',
  budgets: [BudgetStruct.fromTextMap({ type: 'sms', amount: '20.5', allocatedCredit: '4' })],
};

describe('campaigns on the stand-in back end', () => {
  it("lists a fresh vendor's seeded campaigns, then what the back end changed since", async () => {
    const campaigns = await loadCampaigns(false);
    expect(titles(campaigns)).toEqual([
      'approved Harvest Sale',
      'approved Weekend Deals',
      'paused Back to School',
      'pending New Arrivals',
      'completed Holiday Cheer',
      'inreview Second Look',
      'cancelled Old Promo',
      'rejected Flash Offer',
    ]);
    // Three changes follow behind the app's back: a new title, an archived campaign and a deleted
    // one. The next load must pick up all of them.
    const [harvest, weekend, school] = campaigns.map((campaign) => campaign.id);
    expect((await dev('PATCH', `/dev/campaigns/${harvest}`, { title: 'Harvest Sale!' })).ok).toBe(
      true,
    );
    await dev('PATCH', `/dev/campaigns/${weekend}`, { status: 'archived' });
    await dev('PATCH', `/dev/campaigns/${school}`, { status: 'deleted' });
    expect(titles(await loadCampaigns(true)).slice(0, 2)).toEqual([
      'approved Harvest Sale!',
      'pending New Arrivals',
    ]);
    // Eight campaigns were stored; the archived and the deleted one both leave the box, so six
    // remain.
    expect(box.keys().filter((key) => key.startsWith('campaign:'))).toHaveLength(6);
  });

  it('publishes, edits, pauses, resumes and deletes, with the balance taken from the answers', async () => {
    const created = await publishCampaign(draft);
    // The stand-in's review approves what it takes at once.
    expect(created).toMatchObject({
      status: 'approved',
      link: 'https://shop.example.com/',
      days: 3,
    });
    expect(created.budget[0]).toMatchObject({ type: 'sms', amount: 20.5, credit: 414 });
    // The budget costs 20.5, so 250.5 becomes 230. The credits allocated with it take no money.
    expect(AppState.instance.currentVendor.account.balance).toBe(230);

    const edited = await saveCampaignEdits(created.id, {
      ...draft,
      budgets: [BudgetStruct.fromTextMap({ type: 'sms', amount: '10', allocatedCredit: '0' })],
    });
    // An edit charges the difference between the budgets: 20.5 comes back and 10 is taken, so 230
    // becomes 240.5.
    expect(AppState.instance.currentVendor.account.balance).toBe(240.5);
    expect(box.get(`campaign:${created.id}`)).toEqual(edited.toTextMap());

    expect((await setCampaignState(created.id, 'pause')).status).toBe('paused');
    expect((await setCampaignState(created.id, 'unpause')).status).toBe('approved');
    const pending = (await loadCampaigns(false)).find((campaign) => campaign.status === 'pending');
    // A pending campaign cannot be paused. The back end refuses it, and the refusal surfaces as
    // the update code.
    await expect(setCampaignState(pending?.id ?? '', 'pause')).rejects.toThrow(
      'E_UPDATE_CAMPAIGN_FAILED',
    );

    expect((await setCampaignState(created.id, 'delete')).status).toBe('deleted');
    expect(box.containsKey(`campaign:${created.id}`)).toBe(false);
    const [running] = await loadCampaigns(false);
    // The same action can be answered differently: the campaign created above came back as
    // "deleted" and left the box, while this seeded one is "cancelled". Callers have to read the
    // returned status.
    expect((await setCampaignState(running?.id ?? '', 'delete')).status).toBe('cancelled');
  });

  it('takes free credits as budgets allocate them and gives unused ones back, never making money', async () => {
    // Sums what is allocated but not consumed over the SMS credits in the app state. The figure
    // changes only as answers are merged, so the expectations below also test the merge.
    const freeSms = () =>
      AppState.instance.currentVendor.credits
        .filter((credit) => credit.type === 'sms')
        .reduce((sum, credit) => sum + credit.allocated - credit.consumed, 0);
    const sms = (amount: string, allocatedCredit: string) => [
      BudgetStruct.fromTextMap({ type: 'sms', amount, allocatedCredit }),
    ];
    const created = await publishCampaign({ ...draft, budgets: sms('1', '30') });
    // 90 free credits less 30 leave 60. Lowering the allocation to 10 returns 20, giving 80, and
    // deleting the campaign returns the last 10, giving 90.
    expect(freeSms()).toBe(60);
    await saveCampaignEdits(created.id, { ...draft, budgets: sms('1', '10') });
    expect(freeSms()).toBe(80);
    await setCampaignState(created.id, 'delete');
    expect(freeSms()).toBe(90);
    // Deleting gives back the credits but not the 1 spent in money: 250.5 less 1 stays 249.5.
    expect(AppState.instance.currentVendor.account.balance).toBe(249.5);

    // A running campaign saved as it is stored moves nothing.
    const [harvest] = await loadCampaigns(false);
    // Sending the stored budgets back unchanged makes the difference zero, although the draft's
    // other fields differ from the stored campaign.
    const stored = harvest?.budget ?? [];
    await saveCampaignEdits(harvest?.id ?? '', { ...draft, budgets: stored });
    expect(AppState.instance.currentVendor.account.balance).toBe(249.5);
    expect(freeSms()).toBe(90);
  });

  // Each case crosses one limit: 91 credits when 90 are free, an edit to nothing on a campaign
  // that has already delivered SMS, and 300 in money against a balance of 250.5.
  it.each([
    ['more credits than are free', 'create', '0', '91'],
    ['fewer SMS than were delivered, paid back', 'edit', '0', '0'],
    ['more money than the balance', 'create', '300', '0'],
  ])('refuses a budget of %s, moving nothing', async (_case, action, amount, allocatedCredit) => {
    const budgets = [BudgetStruct.fromTextMap({ type: 'sms', amount, allocatedCredit })];
    const [harvest] = await loadCampaigns(false);
    const saved =
      action === 'create'
        ? publishCampaign({ ...draft, budgets })
        : saveCampaignEdits(harvest?.id ?? '', { ...draft, budgets });
    await expect(saved).rejects.toThrow(/^E_(CREATE|UPDATE)_CAMPAIGN_FAILED$/);
    // A refused call merges nothing into the app state, so the balance is asked of the server
    // itself; the empty patch leaves it as it is.
    const answer = await dev('PATCH', `/dev/vendors/${vendor.vendorId}/account`, {});
    expect(await answer.json()).toMatchObject({ balance: '250.5' });
  });

  it("gives a campaign's statistics and the vendor's report, and no other vendor's", async () => {
    const [approved] = await loadCampaigns(false);
    const report = await loadCampaignStats(approved?.id ?? '', () => undefined);
    expect(report.channel.map((bucket) => bucket.type)).toEqual([
      'sms',
      'emails',
      'shares',
      'calls',
    ]);
    expect(report.hits[0]?.stats).toHaveLength(7);
    // The stamp is written to the box along with the report, and a later load sends it as its
    // `lastSync`.
    expect(box.get(`config:campaign:stat:${approved?.id ?? ''}:last-fetched`)).toEqual(
      expect.any(Number),
    );

    const vendorReport = await loadVendorReport();
    const shares = vendorReport.channels.map((bucket) => bucket.total);
    // The channel totals are shares of a whole, so they must add up to 100.
    expect(shares.reduce((sum, share) => sum + share, 0)).toBe(100);
    expect(vendorReport.costs.map((bucket) => bucket.type)).toEqual(['views', 'clicks', 'leads']);
    expect(vendorReport.costs[0]?.stats).toHaveLength(7);

    // "c1" exists on the server but does not belong to this vendor, so its statistics are refused.
    await expect(loadCampaignStats('c1', () => undefined)).rejects.toThrow('E_STATS_FAILED');
  });

  it("sets a vendor's balance and first-campaign mark for the form's tests", async () => {
    const path = `/dev/vendors/${vendor.vendorId}/account`;
    const answer = await dev('PATCH', path, { balance: '1.5', hasCampaign: false });
    expect(await answer.json()).toEqual({ balance: '1.5', hasCampaign: false });
    // The draft costs 20.5 and the balance is now 1.5, so the create is refused.
    await expect(publishCampaign(draft)).rejects.toThrow('E_CREATE_CAMPAIGN_FAILED');
    expect((await dev('PATCH', path, { balance: 'lots' })).status).toBe(400);
    expect((await dev('PATCH', path, { hasCampaign: 'yes' })).status).toBe(400);
    expect((await dev('PATCH', '/dev/vendors/nope/account', {})).status).toBe(404);
  });

  it('answers the test controls that change campaigns with 404 and 400 when they should', async () => {
    // An unknown id gives 404. The three requests after it name an existing campaign and fail on
    // the body instead: an unknown status, a title that is no text, and a list in place of an
    // object.
    expect((await dev('PATCH', '/dev/campaigns/nope', { title: 'x' })).status).toBe(404);
    expect((await dev('PATCH', '/dev/campaigns/c1', { status: 'gone' })).status).toBe(400);
    expect((await dev('PATCH', '/dev/campaigns/c1', { title: 7 })).status).toBe(400);
    expect((await dev('PATCH', '/dev/campaigns/c1', [])).status).toBe(400);
    const other = (await (await dev('POST', '/dev/vendors')).json()) as FreshVendor;
    // Vendors must differ in id and phone number, or tests that each create one would share state.
    expect(other.vendorId).not.toBe(vendor.vendorId);
    expect(other.phoneNumber).not.toBe(vendor.phoneNumber);
  });
});
