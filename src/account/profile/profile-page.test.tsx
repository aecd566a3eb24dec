/*
 * Checks the profile page in three parts: what it shows for a given app state, which sheets the
 * wallet buttons open, and how a picked photo becomes the vendor's logo. The first two write the
 * app state and then render the page. The photo cases call the page's handler directly, with a
 * fake pick, fake upload endpoints and a replaceable GraphQL answer, and then read the model, the
 * sent operations and the app state.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppState } from '@/core/app-state';
import { noConnectionMessage } from '@/core/failure-message';
import { subscribeSignedInUser } from '@/core/identity/sign-in-streams';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import { fakePickedFile } from '@/platform/media/fake-media';
import { settings } from '@/settings';
import {
  answerGraphql,
  answerOverlays,
  captureDebugLog,
  givenAppState,
  renderPage,
  setupTestApp,
  setupTestServer,
  testApiUrl,
  testNavigator,
  type OperationAnswer,
  type SentOperation,
} from '@/test';
import {
  onChangeProfilePhoto,
  photoNotChangedMessage,
  ProfilePage,
  ProfilePageModel,
} from './profile-page';

const app = setupTestApp();
captureDebugLog();
const server = setupTestServer();

/**
 * Nested records are given as JSON text, and the numbers inside them as strings too.
 */
const subscription = (fields: Record<string, string>) =>
  JSON.stringify({ id: 's1', code: 'LR_1MNTH', ...fields });
/**
 * These give 100 - 10 = 90 for SMS and 5 - 7 = -2 for calls. Views and emails have no entry and
 * must show as 0.
 */
const credits = JSON.stringify([
  { type: 'sms', allocated: '100', consumed: '10' },
  { type: 'calls', allocated: '5', consumed: '7' },
]);

/**
 * The ids stand before the spreads, so a case can override them. The state is set before the
 * render, so the first drawing already has it.
 */
function showPage(vendor: Record<string, string>, profile: Record<string, string> = {}) {
  givenAppState({ vendor: { id: 'v1', ...vendor }, profile: { id: 'p1', ...profile } });
  return renderPage(<ProfilePage />, { at: '/profile', pushed: [] });
}

const photo = () => screen.getByRole('img', { name: 'Vendor photo' });

describe('ProfilePage', () => {
  it('shows the vendor, its plan, balance, credits and details', () => {
    app.fakes.auth.setUser(new FakeAuthUser('vendor-1', '+231770000001'));
    // The callback does nothing; what counts is that the signed-in user is being subscribed to.
    // `onTestFinished` ends the subscription even if an assertion fails.
    const stop = subscribeSignedInUser(() => undefined);
    onTestFinished(stop);
    showPage(
      {
        name: 'Seed Shop',
        logo: 'https://blob.test/media/logo.png',
        currentSubscription: subscription({ expiresInMonths: '1' }),
        account: JSON.stringify({ balance: '12.5' }),
        credits,
        businessId: 'BR-1',
        industry: 'Media',
        city: 'Monrovia',
        state: 'Montserrado',
      },
      {
        firstName: 'Ada',
        lastName: 'Kollie',
        country: JSON.stringify({ currency: 'USD', name: 'Liberia' }),
      },
    );
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(photo()).toHaveAttribute('src', 'https://blob.test/media/logo.png');
    expect(screen.getByText('1 months left')).toBeInTheDocument();
    expect(screen.getByText('12.5 USD')).toBeInTheDocument();
    // The title is written with two blanks, but runs of blanks collapse in an accessible name, so
    // one blank is used here.
    const creditsCard = within(screen.getByRole('region', { name: 'AVAILABLE CREDITS' }));
    // `getByText` throws when a line is missing, so the mapping does the checking; the length
    // merely counts the four strings.
    expect(
      ['VIEWS: 0', 'EMAILS: 0', 'SMS: 90', 'CALLS: -2'].map((line) => creditsCard.getByText(line)),
    ).toHaveLength(4);
    for (const line of [
      'Ada Kollie',
      'Business no.: BR-1',
      'Category: Media',
      'Monrovia, Montserrado',
      'Liberia',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    expect(screen.getByText('+231770000001')).toBeInTheDocument();
  });

  it.each([
    ['no plan and no photo', {}, 'None', settings.defaultVendorPhotoUrl],
    [
      'a plan without a month count',
      { currentSubscription: subscription({}), logo: '' },
      '0 months left',
      settings.defaultVendorPhotoUrl,
    ],
  ])('with %s shows the default photo and the plan line', (_case, vendor, plan, photoUrl) => {
    showPage(vendor);
    expect(screen.getByText(plan)).toBeInTheDocument();
    // A logo that is absent and one that is an empty string both lead to the default photo.
    expect(photo()).toHaveAttribute('src', photoUrl);
  });

  it('shows a whole balance without decimals, and a missing currency as a blank', () => {
    showPage({ account: JSON.stringify({ balance: '250' }) }, { country: '{}' });
    // Text matching trims by default and would hide the blank left by the missing currency, so the
    // element's raw `textContent` is compared.
    expect(screen.getByText((_content, element) => element?.textContent === '250 ')).toBeTruthy();
  });
});

describe('the wallet buttons', () => {
  it('open the add-funds sheet for 10 and the plans sheet', async () => {
    const { user, nav } = showPage({ name: 'Seed Shop' });
    await user.click(screen.getByRole('button', { name: 'ADD FUNDS' }));
    const addFunds = await screen.findByRole('dialog', { name: 'ADD FUNDS' });
    expect(within(addFunds).getByRole('textbox', { name: 'Amount' })).toHaveValue('10.0');
    await user.click(within(addFunds).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'Update plan' }));
    expect(await screen.findByRole('dialog', { name: 'Choose Your Plan' })).toBeInTheDocument();
    // The add-funds sheet was closed before the second press, so the one sheet entry belongs to
    // the plans.
    expect(nav.locations()).toEqual(['page /profile', 'sheet /profile']);
  });
});

describe('changing the photo', () => {
  const blobUrl = `${settings.blobStorageOrigin}/media/t-1`;
  let sent: SentOperation[];
  let photoAnswer: OperationAnswer;

  beforeEach(() => {
    app.fakes.auth.setUser(new FakeAuthUser('vendor-1'));
    givenAppState({ vendor: { id: 'v1', logo: 'https://blob.test/old.png' } });
    // An upload takes two requests: the GET hands out an address and a token id, the PUT receives
    // the bytes. The handed-out address has a query, which msw ignores when matching, so the
    // handler for `blobUrl` still answers.
    server.use(
      http.get(`${testApiUrl}/v1/x/blob`, () =>
        HttpResponse.json({ uploadUrl: `${blobUrl}?sig=abc`, tokenId: 't-1' }),
      ),
      http.put(blobUrl, () => new HttpResponse(null, { status: 201 })),
    );
    photoAnswer = { data: { photo: blobUrl } };
    sent = answerGraphql(server, () => photoAnswer);
  });

  async function changePhoto(picked: 'file' | 'nothing') {
    const nav = testNavigator({ at: '/profile' });
    answerOverlays(nav, ['photoGallery']);
    // The overlay is answered with the gallery in both variants. A cancelled pick is one where the
    // queue of fake picks was left empty.
    if (picked === 'file') {
      app.fakes.media.picks.push({
        ...fakePickedFile('shop.png'),
        contents: new NodeBlob([new Uint8Array(3)]) as unknown as Blob,
      });
    }
    const model = new ProfilePageModel();
    const notified = vi.fn();
    // Subscribed after `beforeEach` has written the state, so the calls counted are those that
    // come with the handler's run.
    AppState.instance.subscribe(notified);
    await onChangeProfilePhoto(nav.page, model, () => undefined);
    return { nav, model, notified };
  }

  it('uploads the picked photo, registers it and makes it the vendor’s logo at once', async () => {
    const { model, notified } = await changePhoto('file');
    // The mutation names the photo by the token id from the upload answer, not by its address.
    expect(sent).toEqual([
      expect.objectContaining({
        name: 'updateProfilePicture',
        variables: { vendorId: 'v1', imageKey: 't-1' },
      }),
    ]);
    expect(model.uploadedPhotoUrl).toBe(blobUrl);
    expect(AppState.instance.currentVendor.logo).toBe(blobUrl);
    expect(notified).toHaveBeenCalled();
  });

  it('sends nothing after a cancelled pick', async () => {
    const { model } = await changePhoto('nothing');
    expect(model.pickedMedia).toBeNull();
    expect(sent).toEqual([]);
    expect(AppState.instance.currentVendor.logo).toBe('https://blob.test/old.png');
  });

  it.each<[string, OperationAnswer, string]>([
    ['is refused', { error: 'E_VENDOR_NOT_FOUND' }, photoNotChangedMessage],
    ['gets no answer', { offline: true }, noConnectionMessage],
  ])('keeps the logo and says so when the photo %s', async (_case, answer, message) => {
    // Only the GraphQL answer is replaced, so the upload itself still succeeds and the
    // registration is what fails. The old logo must stay even though the bytes were accepted.
    photoAnswer = answer;
    const { nav } = await changePhoto('file');
    expect(nav.snackBars).toEqual([message]);
    expect(AppState.instance.currentVendor.logo).toBe('https://blob.test/old.png');
  });
});
