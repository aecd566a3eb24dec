/*
 * Drives the three campaign mutations through a mocked GraphQL server and checks both ends: the
 * variables that leave, and what an answer does to the vendor's box and to the app state. Helpers
 * build a valid draft and a matching answer, so each test overrides just the fields it is about.
 * The order under test is draft check, request, storing the campaign, then merging the vendor
 * part; a failure at one step must leave the later ones undone. Tests that switch vendor hold the
 * answer back with a gate.
 */
import { AppState } from '@/core/app-state';
import { openVendorBox } from '@/core/box-store/local-store';
import { BudgetStruct, MediaStruct } from '@/core/records';
import { emptyMedia, type CampaignDraft } from './campaign-input';
import { publishCampaign, saveCampaignEdits, setCampaignState } from './campaign-mutations';
import {
  answerGraphql,
  campaignAnswer,
  captureDebugLog,
  gate,
  givenAppState,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
} from '@/test';

const log = captureDebugLog();
const server = setupTestServer();

const app = setupVendorApp();

const budget = (fields: Record<string, string>) => BudgetStruct.fromTextMap(fields);

/**
 * A draft that passes the checks. The blanks around the title must survive to the request, and the
 * amount 10.004 has a fraction below a cent so that rounding shows: it is expected to leave as 10.
 */
const draft = (fields: Partial<CampaignDraft> = {}): CampaignDraft => ({
  title: ' Harvest Sale ',
  startDate: new Date(2030, 2, 1),
  days: 7,
  smsContent: 'Sale at the shop',
  content: 'All week long',
  photo: null,
  media: null,
  link: 'shop.com',
  budgets: [budget({ type: 'views', amount: '10.004', allocatedCredit: '2' })],
  ...fields,
});

/**
 * Amounts are text here, as in an answer; once merged, the app state is expected to read "90.5" as
 * the number 90.5.
 */
const vendorPart = {
  __typename: 'Vendor',
  account: { __typename: 'Account', balance: '90.5', currency: 'USD' },
  credits: [{ __typename: 'Credit', type: 'sms', allocated: '10', consumed: '1' }],
};

/** Answers each mutation with the campaign it names, `fields` on top, and the vendor part. */
function answerCampaigns(fields: Record<string, unknown> = {}) {
  // An update names its campaign in `campaignId`, a state change in `id`, and a create in neither,
  // so a created campaign gets "c9". `fields` is spread after the vendor part and can therefore
  // replace it.
  return answerGraphql(server, ({ variables }): OperationAnswer => {
    const id = (variables.campaignId ?? variables.id ?? 'c9') as string;
    return { data: { campaign: campaignAnswer(id, { vendor: vendorPart, ...fields }) } };
  });
}

describe('campaign input', () => {
  it('sends the input keys in order, the texts as typed, the link normalised, the amounts in cents', async () => {
    const sent = answerCampaigns();
    await publishCampaign(draft());
    await saveCampaignEdits('c1', draft({ link: '' }));
    expect(sent.map(({ variables }) => Object.keys(variables))).toEqual([
      ['campaign', 'vendorId'],
      ['vendorId', 'campaignId', 'campaign'],
    ]);
    expect(sent[0]).toEqual({
      name: 'createNewCampaign',
      authorization: null,
      variables: {
        campaign: {
          title: ' Harvest Sale ',
          content: 'All week long',
          smsContent: 'Sale at the shop',
          link: 'https://shop.com/',
          photo: null,
          media: null,
          mediaType: 'video',
          days: 7,
          budgets: [{ type: 'views', amount: 10, allocatedCredit: 2 }],
          startDate: new Date(2030, 2, 1).getTime(),
        },
        vendorId: 'v1',
      },
    });
    // `toEqual` above ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent[0]?.variables.campaign as object)).toEqual([
      'title',
      'content',
      'smsContent',
      'link',
      'photo',
      'media',
      'mediaType',
      'days',
      'budgets',
      'startDate',
    ]);
    // An empty link travels as null and not as an empty string.
    expect(sent[1]).toMatchObject({
      name: 'update',
      variables: { vendorId: 'v1', campaignId: 'c1', campaign: { link: null } },
    });
  });

  // Null and a medium without a token differ: a null photo is sent as null, while an empty
  // `MediaStruct` sends its token as an empty string. The media type follows the medium, not the
  // photo, and is "video" when there is no medium.
  it.each([
    ['no photo or medium', null, null, { photo: null, media: null, mediaType: 'video' }],
    [
      'an audio medium and a photo without token',
      new MediaStruct({}),
      new MediaStruct({ tokenId: 'a1', mediaType: 'audio_only' }),
      { photo: '', media: 'a1', mediaType: 'audio_only' },
    ],
    [
      'the empty medium',
      emptyMedia(),
      emptyMedia(),
      { photo: 'qiro-empty-media', media: 'qiro-empty-media', mediaType: 'video' },
    ],
  ])('sends %s', async (_case, photo, media, expected) => {
    const sent = answerCampaigns();
    // The draft check does not look at the link, so a refused scheme does not stop the publish;
    // the link goes as null.
    await publishCampaign(draft({ photo, media, link: 'javascript:alert(1)' }));
    expect(sent[0]?.variables.campaign).toMatchObject({ ...expected, link: null });
  });

  // Credits alone make a channel count as budgeted: one allocated SMS credit with an amount of 0
  // already requires an SMS text, just as an amount of 0.5 without credits requires an e-mail
  // message.
  it.each([
    ['a title of blanks', { title: '   ', smsContent: '' }, 'E_EMPTY_TITLE'],
    [
      'an SMS budget of credits without SMS text',
      { smsContent: ' ', budgets: [budget({ type: 'sms', allocatedCredit: '1', amount: '0' })] },
      'E_SMS_CONTENT',
    ],
    [
      'an e-mail budget without message',
      { content: '', budgets: [budget({ type: 'emails', amount: '0.5' })] },
      'E_EMAIL_CONTENT',
    ],
  ])('refuses %s before any request', async (_case, fields, code) => {
    const sent = answerCampaigns();
    await expect(publishCampaign(draft(fields))).rejects.toThrow(code);
    await expect(saveCampaignEdits('c1', draft(fields))).rejects.toThrow(code);
    // Both calls run the check before they open the vendor scope, so a refused draft reaches
    // neither the box nor the server.
    expect(sent).toEqual([]);
  });

  it('takes an SMS budget with neither credits nor money as no budget', async () => {
    const sent = answerCampaigns();
    const budgets = [budget({ type: 'sms', allocatedCredit: '0', amount: '0' })];
    await publishCampaign(draft({ smsContent: '', budgets }));
    expect(sent).toHaveLength(1);
  });
});

describe('campaign answers', () => {
  // A create sends no campaign id, so the answer names "c9" and the box key follows the answer.
  // The vendor's balance and credits arrive together and must cause a single notification.
  it('stores the answered campaign, merges the vendor part and notifies', async () => {
    answerCampaigns({ title: 'Stored' });
    const notified = vi.fn();
    AppState.instance.addListener(notified);
    const campaign = await publishCampaign(draft());
    expect(campaign.title).toBe('Stored');
    expect(app.box.get('campaign:c9')).toEqual(campaign.toTextMap());
    expect(AppState.instance.currentVendor.account.balance).toBe(90.5);
    expect(AppState.instance.currentVendor.credits[0]?.allocated).toBe(10);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['publishCampaign', () => publishCampaign(draft()), 'E_CREATE_CAMPAIGN_FAILED'],
    ['saveCampaignEdits', () => saveCampaignEdits('c1', draft()), 'E_UPDATE_CAMPAIGN_FAILED'],
    ['setCampaignState', () => setCampaignState('c1', 'pause'), 'E_UPDATE_CAMPAIGN_FAILED'],
  ])('%s raises its code for a refused answer and changes nothing', async (_name, run, code) => {
    // The refusal's own code is replaced by the one of the operation. It is raised before the
    // answer is read, hence the empty box and the untouched account.
    answerGraphql(server, () => ({ error: 'E_LOW_BALANCE' }));
    await expect(run()).rejects.toThrow(code);
    expect(app.box.keys()).toEqual([]);
    expect(AppState.instance.currentVendor.has('account')).toBe(false);
  });

  // An answer without errors can still hold no campaign. That raises a `TypeError` and not the
  // operation's code, before anything is written.
  it('fails on an answer without a campaign, storing nothing', async () => {
    answerGraphql(server, () => ({ data: { campaign: null } }));
    await expect(setCampaignState('c1', 'unpause')).rejects.toThrow(TypeError);
    expect(app.box.keys()).toEqual([]);
  });

  // The campaign is stored before the account is merged, and the merge error is caught and logged.
  // Otherwise a campaign the back end has created would look failed to the caller, who might
  // publish it again.
  it('keeps a stored campaign whose vendor part does not read, and logs it', async () => {
    answerCampaigns({ vendor: { account: { balance: 90.5 } } });
    const campaign = await publishCampaign(draft());
    expect(app.box.get('campaign:c9')).toEqual(campaign.toTextMap());
    expect(AppState.instance.currentVendor.has('account')).toBe(false);
    expect(log.join()).toContain('not merged');
  });

  it('stores the answer with the vendor the call started for, not the one current meanwhile', async () => {
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return { data: { campaign: campaignAnswer('c9', { vendor: vendorPart }) } };
    });
    const publishing = publishCampaign(draft());
    // Wait until the request has left: by then the call has opened its scope for v1, and the
    // switch to v2 below falls between request and answer.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    givenAppState({ vendor: { id: 'v2', account: JSON.stringify({ balance: '7' }) } });
    held.open();
    await publishing;
    expect(app.box.containsKey('campaign:c9')).toBe(true);
    // The current vendor is v2 now, so this opens v2's box, which must have received nothing. The
    // balance of 7 likewise shows that v1's 90.5 was not merged into v2.
    expect((await openVendorBox()).keys()).toEqual([]);
    expect(AppState.instance.currentVendor.account.balance).toBe(7);
  });
});

describe('setCampaignState', () => {
  it('sends the action by name and removes a deleted campaign with its statistics', async () => {
    // Three entries belong to c1: the campaign, its statistics and their fetch stamp. All three
    // must go, or a stamp would outlive its report; c2 shows that the removal is limited to one
    // campaign.
    await app.box.putAll({
      'campaign:c1': campaignAnswer('c1'),
      'stat:campaign:c1': { channel: '[]' },
      'config:campaign:stat:c1:last-fetched': 5,
      'campaign:c2': campaignAnswer('c2'),
    });
    const sent = answerCampaigns({ status: 'deleted' });
    const deleted = await setCampaignState('c1', 'delete');
    expect(deleted.status).toBe('deleted');
    expect(sent[0]?.variables).toEqual({ vendorId: 'v1', id: 'c1', state: 'delete' });
    expect(Object.keys(sent[0]?.variables ?? {})).toEqual(['vendorId', 'id', 'state']);
    expect(app.box.keys()).toEqual(['campaign:c2']);
  });

  // The answered status decides, not the requested action: a delete answered as "cancelled" keeps
  // the campaign in the box with its new fields.
  it('stores a campaign answered in any other status', async () => {
    answerCampaigns({ status: 'cancelled', updatedAt: '300' });
    await setCampaignState('c1', 'delete');
    expect(app.box.get('campaign:c1')).toMatchObject({ status: 'cancelled', updatedAt: '300' });
  });
});
