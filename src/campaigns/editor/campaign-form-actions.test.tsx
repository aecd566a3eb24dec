/*
 * Drives the campaign form's actions from the press of a button to the request sent and the way
 * the form closes. Each flow opens a sheet with `openForm`, fills a `CampaignFormModel`, lets
 * `answerCampaigns` play the back end and `answerDialogs` the vendor, and then checks the recorded
 * operations, the snack bars and the value the sheet closed with. The rules behind a save (call
 * audio, balance, media sent, failure texts) are also checked on their own in tables. Uploads and
 * answers are held behind a `gate` where a test has to act while an action is still running.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { BudgetStruct, CampaignRecordStruct, MediaStruct } from '@/core/records';
import { fakePickedFile } from '@/platform/media/fake-media';
import { settings } from '@/settings';
import {
  answerGraphql,
  answerOverlays,
  campaignAnswer,
  captureDebugLog,
  gate,
  givenAppState,
  setupTestServer,
  setupVendorApp,
  testApiUrl,
  testNavigator,
  type OperationAnswer,
  type TestNavigator,
} from '@/test';
import {
  campaignDraftOf,
  checkBalanceForBudget,
  onCloseCampaignForm,
  onDeleteCampaign,
  onPauseCampaign,
  onSaveCampaign,
  saveFailureMessage,
  sendsCallAudio,
  uploadStoppedMessage,
} from './campaign-form-actions';
import { CampaignFormModel } from './campaign-form-model';
import { emptyMediaTokenId } from '@/campaigns/data/campaign-input';
import { pickCampaignPhoto } from '@/campaigns/media/campaign-media-actions';
import { promptTopUp } from '@/account';

// Vitest lifts this call above the imports, so the form actions get the mocked prompt too. No test
// opens a real top-up; its answer and the amount asked for are set and read through `topUp`.
vi.mock('@/account', () => ({ promptTopUp: vi.fn() }));
const topUp = vi.mocked(promptTopUp);

captureDebugLog();
const server = setupTestServer();
const app = setupVendorApp();

const budget = (type: string, amount: string, allocatedCredit = '0') =>
  BudgetStruct.fromTextMap({ type, amount, allocatedCredit });
/**
 * `fields` is spread last, so a case can replace the id or the title as well as add to them.
 */
const stored = (fields: Record<string, unknown>) =>
  CampaignRecordStruct.fromTextMap({ id: 'c1', title: 'Harvest', ...fields });
const medium = (mediaType: 'video' | 'audio_only', tokenId = 'picked') =>
  new MediaStruct({ tokenId, mediaType, mediaPath: '/device/m' });

function givenBalance(balance: string): void {
  givenAppState({ vendor: { id: 'v1', account: { balance, currency: 'USD' } } });
}

/**
 * A model that passes the save's checks as it stands: it has a title, and its 2 of views budget
 * lies within the balance of 100 that each test starts with. A test then breaks just the part it
 * is about.
 */
function filledModel(budgets: BudgetStruct[] = [budget('views', '2')]): CampaignFormModel {
  const model = new CampaignFormModel();
  model.titleController.text = 'Harvest Sale';
  model.budgets = budgets;
  return model;
}

/** Answers each dialog as it opens with the next answer, and gives the texts of those opened. */
function answerDialogs(nav: TestNavigator, answers: readonly unknown[] = []): string[] {
  const left = [...answers];
  const texts: string[] = [];
  // The stack can notify again while the same dialog is on top; remembering its key keeps one
  // dialog from using up two answers.
  const seen = new Set<string>();
  nav.stack.subscribe(() => {
    const top = nav.stack.entries.at(-1);
    if (top?.kind !== 'dialog' || seen.has(top.key)) return;
    seen.add(top.key);
    // Rendered apart from the navigator, only to read its text, and unmounted at once so that no
    // dialog stays in the document.
    const shown = render(<>{top.build(top.ctx)}</>);
    texts.push(shown.container.textContent);
    shown.unmount();
    // When the answers run out this is undefined, which a pause or delete takes as a no, since it
    // goes on only with `true`.
    const answer = left.shift();
    // The pop waits for a microtask so that the stack doesn't change inside its own subscriber's
    // callback.
    queueMicrotask(() => top.ctx.pop(answer));
  });
  return texts;
}

/** The form in a sheet of a real navigator: what it closes with, and its context. */
function openForm() {
  const nav = testNavigator();
  // The sheet has to be open before `nav.top` is read, because the actions must pop the sheet's
  // context and not the page's. `closed` settles with the value popped, or undefined when the form
  // is left without a result.
  const closed = nav.page.showSheet<CampaignRecordStruct>(() => null);
  return { nav, ctx: nav.top, closed };
}

function answerCampaigns(answer?: (name: string | null) => OperationAnswer | undefined) {
  return answerGraphql(server, ({ name, variables }) => {
    // A case's own answer comes first; when it gives none, the operation gets an approved
    // campaign, or the new state for a `setState`.
    const given = answer?.(name);
    if (given !== undefined) return given;
    // The campaign keeps the id it was sent with. A create sends none and gets `c9`, so the id the
    // form closes with tells a create from an edit of `c1`.
    const id = (variables.campaignId ?? variables.id ?? 'c9') as string;
    const status =
      name === 'setState'
        ? { pause: 'paused', delete: 'deleted' }[variables.state as 'pause']
        : 'approved';
    return { data: { campaign: campaignAnswer(id, { status }) } };
  });
}

beforeEach(() => {
  // Enough for the default model's total of 2, so the balance check stays out of the way of tests
  // that are about something else.
  givenBalance('100');
  topUp.mockReset();
});

describe('the call audio a calls budget needs', () => {
  const audio = { mediaUri: 'https://blobs.test/a.mp3', mediaType: 'audio_only' };
  // Columns: the stored campaign's fields, the picked medium, whether it was removed, and the
  // expected answer. Removal outranks both sources, and a picked medium hides the stored one: a
  // picked video gives false although the stored medium is an audio.
  it.each([
    ['a stored audio', audio, null, false, true],
    ['a stored audio, removed', audio, null, true, false],
    ['a picked video in place of a removed stored audio', audio, medium('video'), false, false],
    ['a picked audio', {}, medium('audio_only'), false, true],
    ['a picked audio refused by its length', {}, medium('audio_only'), true, false],
    [
      'a stored video',
      { mediaUri: 'https://blobs.test/v.mp4', mediaType: 'video' },
      null,
      false,
      false,
    ],
    ['nothing', {}, null, false, false],
  ] as const)('%s: sent as audio %s', (_case, campaign, picked, removed, expected) => {
    const model = filledModel();
    model.pickedMedia = picked;
    model.mediaRemoved = removed;
    expect(sendsCallAudio(model, stored(campaign))).toBe(expected);
  });

  it('without one, "Call Audio missing" opens and nothing is sent', async () => {
    const sent = answerCampaigns();
    const { nav, ctx } = openForm();
    const dialogs = answerDialogs(nav);
    // The calls budget has an amount of 0 and an allocated credit of 3, and that credit alone is
    // enough to make the audio necessary.
    const model = filledModel([budget('views', '2'), budget('calls', '0', '3')]);
    model.pickedMedia = medium('audio_only');
    // Stands for an audio refused by its length: the medium is still picked, but marked as
    // removed.
    model.mediaRemoved = true;
    await onSaveCampaign(ctx, model, null, () => undefined);
    expect(dialogs).toEqual([
      'Call Audio missingPlease upload an audio file maximum 30 seconds in lengthClose',
    ]);
    expect(sent).toEqual([]);
  });
});

describe('checkBalanceForBudget', () => {
  // Columns: the balance, the old and new totals in cents, the outcome, and the amount the prompt
  // asks for (null for no prompt). Only the raise is held against the balance, but the prompt asks
  // for the whole new total: from 10000 to 15000 with a balance of 10, a raise of 5000 exceeds
  // 1000 cents and 150 is asked for, while a balance of 60 covers the same raise.
  it.each([
    ['a new campaign the balance covers', '100', 0, 8000, true, null],
    ['a new campaign beyond the balance', '100', 0, 12000, 'prompt', 120],
    ['0.1 + 0.2 against a balance of 0.3', '0.3', 0, 10 + 20, true, null],
    ['a new campaign of 0 on a negative balance', '-5', 0, 0, true, null],
    ['an edit that lowers the total on a negative balance', '-5', 10000, 5000, true, null],
    ['an edit that keeps the total on a balance of 0', '0', 10000, 10000, true, null],
    ['an edit that raises the total beyond the balance', '10', 10000, 15000, 'prompt', 150],
    ['an edit whose raise the balance covers', '60', 10000, 15000, true, null],
  ] as const)('%s', async (_case, balance, oldCents, newCents, expected, asked) => {
    givenBalance(balance);
    topUp.mockResolvedValue(false);
    const { ctx } = openForm();
    const answer = await checkBalanceForBudget(ctx, oldCents, newCents);
    // The prompt is set to answer false, and that answer has to come back unchanged as the result
    // of the check.
    expect(answer).toBe(expected === 'prompt' ? false : expected);
    expect(topUp.mock.calls.map(([, amount]) => amount)).toEqual(asked === null ? [] : [asked]);
  });

  it.each([
    [false, []],
    [true, ['createNewCampaign']],
  ])('a top-up answered %s sends %j', async (completed, names) => {
    // 100 cents against a total of 200, so the prompt opens and asks for 2. The stored balance
    // stays at 1 even when the top-up completes: the save goes on by the prompt's answer and does
    // not compare again.
    givenBalance('1');
    topUp.mockResolvedValue(completed);
    const sent = answerCampaigns();
    const { ctx, closed } = openForm();
    const rebuild = vi.fn();
    await onSaveCampaign(ctx, filledModel(), null, rebuild);
    expect(sent.map(({ name }) => name)).toEqual(names);
    expect(topUp).toHaveBeenCalledWith(ctx, 2);
    // Without the top-up the form stays open, so awaiting `closed` would hang; that path is seen
    // by its rebuild instead.
    if (completed) expect((await closed)?.status).toBe('approved');
    else expect(rebuild).toHaveBeenCalled();
  });
});

/**
 * What the vendor did in the form; a field left out means that part was not touched.
 */
interface MediaCase {
  readonly pickedPhoto?: string;
  readonly pickedMedia?: string;
  readonly photoRemoved?: boolean;
  readonly mediaRemoved?: boolean;
}

describe('the media a save sends', () => {
  const withMedia = {
    photoUri: 'https://blobs.test/p.jpg',
    mediaUri: 'https://blobs.test/v.mp4',
    mediaType: 'video',
  };
  // Keeps null apart from a token, because the two mean different things to a save: null leaves
  // what is stored, the empty medium's token clears it.
  const token = (media: MediaStruct | null) => (media === null ? null : media.tokenId);
  // The expected pair is photo, then medium. A removal on a create is not symmetric: the photo
  // goes as null, the medium as the empty one. On an edit both are cleared only if something was
  // stored. In the last row the removal wins over the pick, so the photo is cleared, while the
  // untouched medium stays null.
  it.each([
    ['create: nothing picked', null, {}, [null, null]],
    [
      'create: both removed',
      null,
      { photoRemoved: true, mediaRemoved: true },
      [null, emptyMediaTokenId],
    ],
    ['create: both picked', null, { pickedPhoto: 'photo', pickedMedia: 'clip' }, ['photo', 'clip']],
    [
      'edit: stored ones removed',
      withMedia,
      { photoRemoved: true, mediaRemoved: true },
      [emptyMediaTokenId, emptyMediaTokenId],
    ],
    [
      'edit: removed without stored ones',
      {},
      { photoRemoved: true, mediaRemoved: true },
      [null, null],
    ],
    [
      'edit: picked ones replace',
      withMedia,
      { pickedPhoto: 'photo', pickedMedia: 'clip' },
      ['photo', 'clip'],
    ],
    [
      'edit: picked, then removed',
      withMedia,
      { pickedPhoto: 'photo', photoRemoved: true },
      [emptyMediaTokenId, null],
    ],
  ] satisfies [string, Record<string, string> | null, MediaCase, (string | null)[]][])(
    '%s',
    (_case, campaign, fields: MediaCase, expected) => {
      const model = filledModel();
      if (fields.pickedPhoto !== undefined) model.pickedPhoto = medium('video', fields.pickedPhoto);
      if (fields.pickedMedia !== undefined) model.pickedMedia = medium('video', fields.pickedMedia);
      model.photoRemoved = fields.photoRemoved ?? false;
      model.mediaRemoved = fields.mediaRemoved ?? false;
      // A null campaign makes the draft a create, whereas `{}` becomes a stored campaign `c1`
      // without media, which is an edit.
      const draft = campaignDraftOf(model, campaign === null ? null : stored(campaign));
      expect([token(draft.photo), token(draft.media)]).toEqual(expected);
    },
  );
});

describe('onSaveCampaign', () => {
  it('creates a new campaign and saves an edit, each closing the form with the answer', async () => {
    const sent = answerCampaigns();
    const created = openForm();
    await onSaveCampaign(created.ctx, filledModel(), null, () => undefined);
    expect((await created.closed)?.id).toBe('c9');

    const edited = openForm();
    // The same 5 as the stored budget, so the raise is 0 and the edit needs no balance.
    const model = filledModel([budget('views', '5')]);
    await onSaveCampaign(
      edited.ctx,
      model,
      stored({ budget: [{ type: 'views', amount: '5' }] }),
      () => undefined,
    );
    expect((await edited.closed)?.id).toBe('c1');
    expect(sent.map(({ name }) => name)).toEqual(['createNewCampaign', 'update']);
    expect(sent[1]?.variables).toMatchObject({
      campaignId: 'c1',
      campaign: { title: 'Harvest Sale' },
    });
  });

  it('refuses a form whose rules fail, also on an edit, sending nothing', async () => {
    const sent = answerCampaigns();
    const { ctx } = openForm();
    const model = filledModel();
    // An SMS budget makes the SMS text obligatory, and blanks don't count as text.
    model.smsBudgetModel.sliderValue = 5;
    model.smsController.text = '   ';
    await onSaveCampaign(ctx, model, stored({}), () => undefined);
    // The SMS rule is now met, so the second refusal can only come from the blank title.
    model.smsController.text = 'Sale';
    model.titleController.text = ' ';
    await onSaveCampaign(ctx, model, null, () => undefined);
    expect(sent).toEqual([]);
  });

  it('takes a link of blanks for no link: no rule fails and none is sent', async () => {
    const sent = answerCampaigns();
    const { ctx, closed } = openForm();
    const model = filledModel();
    model.linkController.text = '   ';
    expect(model.campaignLinkValidator(ctx, model.linkController.text)).toBeNull();
    await onSaveCampaign(ctx, model, null, () => undefined);
    expect((await closed)?.id).toBe('c9');
    // The draft carries the blanks as typed; they turn into null only on the way into the
    // mutation's variables.
    expect(sent.map(({ variables }) => variables.campaign)).toMatchObject([{ link: null }]);
  });

  // An answer with an error means the save was refused, so the vendor may try again. Without any
  // answer the campaign may exist and be paid for, so the text sends the vendor to look first.
  it.each([
    [{ error: 'E_SERVER' }, 'The campaign could not be saved. Please try again.'],
    [
      { offline: true },
      'No connection. The campaign may not have been saved: check your campaigns (pull down to refresh) before you try again.',
    ],
  ] as const)(
    'a failure (%j) keeps the form open with its input and says so',
    async (answer, message) => {
      answerCampaigns(() => answer);
      const { nav, ctx } = openForm();
      const model = filledModel();
      model.pickedPhoto = medium('video', 'photo');
      await onSaveCampaign(ctx, model, null, () => undefined);
      expect(nav.snackBars).toEqual([message]);
      // The sheet is still on top of the page, so the form was not closed.
      expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage']);
      expect([model.titleController.text, model.pickedPhoto.tokenId]).toEqual([
        'Harvest Sale',
        'photo',
      ]);
    },
  );

  /** A photo pick whose upload answers once `uploaded` opens. */
  function stallingPhotoPick(nav: TestNavigator) {
    // The upload takes two requests: the API hands out an address and a token, then the file is
    // put to that address. The second handler names the address without its query, since msw
    // leaves the query out when it matches.
    const blobUrl = `${settings.blobStorageOrigin}/media/t-1`;
    const uploaded = gate();
    server.use(
      http.get(`${testApiUrl}/v1/x/blob`, () =>
        HttpResponse.json({ uploadUrl: `${blobUrl}?sig=abc`, tokenId: 't-1' }),
      ),
      http.put(blobUrl, async () => {
        await uploaded.opened;
        return new HttpResponse(null, { status: 201 });
      }),
    );
    // The choice of source and the file to pick are queued before the pick starts, as it takes
    // both on its own.
    answerOverlays(nav, ['photoGallery']);
    app.fakes.media.picks.push({
      ...fakePickedFile('stall.jpg'),
      contents: new NodeBlob([new Uint8Array(3)]) as unknown as Blob,
    });
    return uploaded;
  }

  it('waits for a photo still uploading, and publishes it', async () => {
    const sent = answerCampaigns();
    const { nav, ctx } = openForm();
    const uploaded = stallingPhotoPick(nav);
    const model = filledModel();
    // Not awaited: the pick can't end before the gate opens, and the save has to start while it is
    // under way.
    const picking = pickCampaignPhoto(ctx, model, () => undefined);
    const publishing = onSaveCampaign(ctx, model, null, () => undefined);
    await vi.waitFor(() => expect(model.picksUnderWay.size).toBe(1));
    expect(sent).toEqual([]);
    uploaded.open();
    await Promise.all([picking, publishing]);
    // The token comes from the upload, so the save took up the photo after the wait and not the
    // empty field it started with.
    expect(sent.map(({ variables }) => variables.campaign)).toMatchObject([{ photo: 't-1' }]);
  });

  it.each([
    ['the back action', (nav: TestNavigator) => nav.stack.back()],
    [
      'the close icon',
      (nav: TestNavigator, model: CampaignFormModel) => onCloseCampaignForm(nav.top, model),
    ],
  ])(
    '%s stops a wait for a stalled upload: nothing sent, the photo as before',
    async (_case, leave) => {
      const sent = answerCampaigns();
      const { nav, ctx, closed } = openForm();
      const uploaded = stallingPhotoPick(nav);
      const model = filledModel();
      // Ties the model to the sheet's back guard, as the back action goes through the navigator
      // and not through the model.
      model.guardBackWith(nav.stack.entries.at(-1)?.backGuard ?? null);
      // An earlier photo, to show that a stopped upload leaves the field as it was.
      model.pickedPhoto = medium('video', 'before');
      const picking = pickCampaignPhoto(ctx, model, () => undefined);
      await vi.waitFor(() => expect(model.picksUnderWay.size).toBe(1));
      const rebuild = vi.fn();
      const publishing = onSaveCampaign(ctx, model, null, rebuild);
      // Leaving stops a save only while it waits for uploads, so the test must not leave before
      // that wait has begun.
      await vi.waitFor(() => expect(model.waitsForUploads).toBe(true));
      leave(nav, model);
      // The stalled upload is stopped, not waited for.
      await Promise.all([picking, publishing]);
      // Both rebuilds come from the wait itself, since a stopped save returns right after it and
      // never reaches the balance check's rebuild.
      expect([model.waitsForUploads, rebuild.mock.calls.length]).toEqual([false, 2]);
      expect(nav.snackBars).toEqual([uploadStoppedMessage]);
      expect(model.pickedPhoto.tokenId).toBe('before');
      expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage']);
      // From then on the form is left as ever.
      leave(nav, model);
      // Nothing was saved, so the form closes without a campaign.
      expect(await closed).toBeUndefined();
      // Lets the held upload handler finish; its late answer must not set off a save.
      uploaded.open();
      expect(sent).toEqual([]);
    },
  );

  it('holds the form at the back action once the save has gone out', async () => {
    const held = gate();
    answerGraphql(server, async () => {
      await held.opened;
      return { data: { campaign: campaignAnswer('c9') } };
    });
    const { nav, ctx, closed } = openForm();
    const model = filledModel();
    model.guardBackWith(nav.stack.entries.at(-1)?.backGuard ?? null);
    const publishing = onSaveCampaign(ctx, model, null, () => undefined);
    await vi.waitFor(() => expect(nav.stack.entries.at(-1)?.backGuard.refuses).toBe(true));
    nav.stack.back();
    // No upload is being waited for, so there is nothing to stop, and the running action keeps the
    // close icon from closing the form.
    onCloseCampaignForm(nav.top, model);
    expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage']);
    held.open();
    await publishing;
    expect((await closed)?.id).toBe('c9');
  });

  it('runs once while it runs, however often it is pressed', async () => {
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return { data: { campaign: campaignAnswer('c9') } };
    });
    const { ctx, closed } = openForm();
    const model = filledModel();
    // The running flag is set before the first await, so the presses that follow see it although
    // this call has not finished.
    const first = onSaveCampaign(ctx, model, null, () => undefined);
    // A second press, and a pause pressed meanwhile, are ignored while the publish runs.
    await onSaveCampaign(ctx, model, null, () => undefined);
    // Both ignored calls return at once. Had either gone ahead, its await would hang: the publish
    // behind the closed gate, the pause on a dialog nobody answers.
    await onPauseCampaign(ctx, model, stored({ status: 'approved' }));
    held.open();
    await first;
    expect(sent.map(({ name }) => name)).toEqual(['createNewCampaign']);
    expect((await closed)?.id).toBe('c9');
  });
});

describe('saveFailureMessage', () => {
  // The code is looked up by the error's message. The last two codes have no text of their own and
  // fall back to the general one.
  it.each([
    ['E_EMPTY_TITLE', 'Give the campaign a title.'],
    ['E_SMS_CONTENT', 'Write the SMS text, or set the SMS budget to 0.'],
    ['E_EMAIL_CONTENT', 'Write the message, or set the e-mail budget to 0.'],
    ['E_CREATE_CAMPAIGN_FAILED', 'The campaign could not be saved. Please try again.'],
    ['E_UPDATE_CAMPAIGN_FAILED', 'The campaign could not be saved. Please try again.'],
  ])('%s reads "%s"', (code, message) => {
    expect(saveFailureMessage(new Error(code))).toBe(message);
  });
});

describe('pause and delete', () => {
  // Columns: the action, the stored fields, the dialog's whole text and the status answered.
  // `canDelete` changes only the dialog's wording; both kinds send the same `delete` state.
  it.each([
    ['pause', onPauseCampaign, { status: 'approved' }, 'HarvestPause Campaign?CancelYes', 'paused'],
    [
      'delete',
      onDeleteCampaign,
      { canDelete: 'true' },
      'Delete CampaignHarvestNoYes, Delete it',
      'deleted',
    ],
    [
      'cancel',
      onDeleteCampaign,
      { canDelete: 'false' },
      'Cancel CampaignHarvestNoYes, Cancel it',
      'deleted',
    ],
  ] as const)(
    '%s asks first, then closes the form with the answer',
    async (_case, action, fields, text, status) => {
      const sent = answerCampaigns();
      const { nav, ctx, closed } = openForm();
      // The first dialog is refused and the second confirmed. The same model serves both rounds,
      // which works because the running flag is cleared after a refusal too.
      const dialogs = answerDialogs(nav, [false, true]);
      const model = filledModel();
      await action(ctx, model, stored(fields));
      expect(sent).toEqual([]);
      await action(ctx, model, stored(fields));
      expect(dialogs).toEqual([text, text]);
      expect(sent.map(({ variables }) => variables.state)).toEqual([
        _case === 'pause' ? 'pause' : 'delete',
      ]);
      // The status is the server's answer and not the stored one, so the list behind the form can
      // show the new state.
      expect((await closed)?.status).toBe(status);
    },
  );

  it('a failed state change keeps the form open and says so', async () => {
    answerCampaigns(() => ({ error: 'E_INVALID_STATE' }));
    const { nav, ctx } = openForm();
    // Confirmed at once, so the request does go out and its refusal is what the form reports.
    answerDialogs(nav, [true]);
    await onPauseCampaign(ctx, filledModel(), stored({ status: 'approved' }));
    expect(nav.snackBars).toEqual(['Something went wrong. Please try again.']);
    expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage']);
  });
});
