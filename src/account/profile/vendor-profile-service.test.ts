/*
 * Checks how profile fetches share, replace and drop one another, and what analytics is told about
 * the vendor. The fetch tests count the requests that reach a mock server and compare them with
 * what ends up in `AppState`. Where timing matters, a gate holds the first answer back so that
 * something else can happen while it is in flight. The status is the marker that tells one answer
 * from another.
 */
import { http, HttpResponse } from 'msw';
import { AppState } from '@/core/app-state';
import { claimVendorDataForCurrentUser } from '@/core/vendor-data';
import { FakeAuthUser } from '@/platform/auth/fake-auth';
import { ProfileStruct } from '@/core/records';
import { captureDebugLog, gate, setupTestApp, setupTestServer, testApiUrl } from '@/test';
import { fetchVendorProfile, identifyAnalyticsUser } from './vendor-profile-service';

const app = setupTestApp();
captureDebugLog();
const endpoint = `${testApiUrl}/_/gql`;
const server = setupTestServer();

/**
 * `hasCampaign` is sent as text on purpose: the first test expects the boolean true after parsing.
 */
const me = (status: string) => ({
  __typename: 'VendorProfile',
  id: 'p1',
  status,
  country: { __typename: 'Country', iso: 'LR', name: 'Liberia', currency: 'LRD' },
  vendors: [{ __typename: 'Vendor', id: 'v1', name: 'Shop', hasCampaign: 'true' }],
});

/**
 * Takes one status from the front of the given array for each request. Once the array is empty it
 * answers with a GraphQL error, so an empty array makes the very first fetch fail.
 */
function answerProfile(statuses: string[]): { sent: () => number } {
  let sent = 0;
  server.use(
    http.post(endpoint, () => {
      sent += 1;
      const status = statuses.shift();
      return status === undefined
        ? HttpResponse.json({ errors: [{ message: 'E_NO_PROFILE' }] })
        : HttpResponse.json({ data: { __typename: 'Query', me: me(status) } });
    }),
  );
  return { sent: () => sent };
}

describe('fetchVendorProfile', () => {
  it('sends one query for two calls and stores the profile with its first vendor, notifying once', async () => {
    const backend = answerProfile(['pending']);
    const notified = vi.fn();
    AppState.instance.addListener(notified);
    const second = vi.fn();
    const first = fetchVendorProfile(false);
    // Forced but not fresh, so it joins the fetch in flight and sends nothing.
    const waiting = fetchVendorProfile(true).then(second);
    await first;
    await waiting;
    expect(backend.sent()).toBe(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The profile and its vendor are stored within a single `update`, so listeners hear of them
    // together.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(AppState.instance.profile.status).toBe('pending');
    expect(AppState.instance.currentVendor.id).toBe('v1');
    expect(AppState.instance.currentVendor.hasCampaign).toBe(true);
  });

  it('picks up a status changed on the back end when forced after a fetch', async () => {
    answerProfile(['pending', 'approved']);
    await fetchVendorProfile(true);
    // The first fetch has finished and is no longer in flight, so this call sends its own request
    // and gets "approved".
    await fetchVendorProfile(true);
    expect(AppState.instance.profile.status).toBe('approved');
  });

  it('returns before the answer when a profile is stored and the call is not forced', async () => {
    answerProfile(['pending', 'approved']);
    await fetchVendorProfile(true);
    await fetchVendorProfile(false);
    // A profile is already stored, so the unforced call came back before its answer; the new
    // status arrives in the background and is awaited below.
    expect(AppState.instance.profile.status).toBe('pending');
    await vi.waitFor(() => expect(AppState.instance.profile.status).toBe('approved'));
  });

  it('changes nothing on a failed answer, and the next call sends again', async () => {
    const backend = answerProfile([]);
    const before = AppState.instance.profile;
    await expect(fetchVendorProfile(false)).rejects.toThrow('ERR_PROFILE_FETCH_FAILED');
    // Compares identity, not content: a failed answer must not even put an equal copy in place.
    expect(AppState.instance.profile).toBe(before);
    await expect(fetchVendorProfile(false)).rejects.toThrow('ERR_PROFILE_FETCH_FAILED');
    // The fetch in flight is cleared before its answer is applied, so an answer that throws does
    // not block the next call.
    expect(backend.sent()).toBe(2);
  });

  it('drops an answer sent for the vendor before another uid signed in, and asks afresh', async () => {
    const held = gate();
    let sent = 0;
    server.use(
      http.post(endpoint, async () => {
        sent += 1;
        if (sent === 1) await held.opened;
        return HttpResponse.json({ data: { me: me(sent === 1 ? 'approved' : 'pending') } });
      }),
    );
    app.fakes.auth.setUser(new FakeAuthUser('vendor-1'));
    const first = fetchVendorProfile(true);
    // The first request must be out before the user changes, or it would not be an answer meant
    // for the earlier vendor.
    await vi.waitFor(() => expect(sent).toBe(1));
    app.fakes.auth.setUser(new FakeAuthUser('vendor-2'));
    // The reset for the new uid clears the fetch in flight. The next fetch therefore replaces
    // nothing and is not recorded as a successor, which is why the first one fails instead of
    // waiting for it.
    claimVendorDataForCurrentUser();
    const second = fetchVendorProfile(true);
    held.open();
    await expect(first).rejects.toThrow('ERR_PROFILE_FETCH_FAILED');
    await second;
    expect(sent).toBe(2);
    expect(AppState.instance.profile.status).toBe('pending');
  });

  /** Answers the profile queries in turn with the statuses, the first held back until `open`. */
  function answerFirstLate(statuses: string[]) {
    const held = gate();
    let sent = 0;
    server.use(
      http.post(endpoint, async () => {
        sent += 1;
        // Chosen before the wait, because `sent` may have grown by the time the held request goes
        // on. With "pending" and "approved", the first request keeps "pending" however late it
        // answers.
        const status = statuses[sent - 1] ?? 'pending';
        if (sent === 1) await held.opened;
        return HttpResponse.json({ data: { me: me(status) } });
      }),
    );
    return { open: held.open, sent: () => sent };
  }

  // The two cases take different paths to a second request. A fresh fetch replaces the first at
  // once and becomes its successor; a written account makes the first answer stale, and the repeat
  // is sent when that answer arrives.
  it.each([
    ['a fresh fetch is asked for', () => fetchVendorProfile(true, true)],
    [
      "the account was written meanwhile (a payment's balance)",
      () => {
        // Counts as a write after the first request took its stamp, so that request's answer is
        // found stale.
        AppState.instance.noteAccountWritten();
        return Promise.resolve();
      },
    ],
  ])('stores the later answer, not the one in flight, when %s', async (_case, meanwhile) => {
    const backend = answerFirstLate(['pending', 'approved']);
    const first = fetchVendorProfile(true);
    await vi.waitFor(() => expect(backend.sent()).toBe(1));
    // Has to happen while the gate is still closed; once the first answer was stored, there would
    // be nothing left to replace.
    const later = meanwhile();
    backend.open();
    // The earlier caller waits for the answer that replaced its own.
    await first;
    await later;
    expect(backend.sent()).toBe(2);
    expect(AppState.instance.profile.status).toBe('approved');
  });

  it('fails on a "me" that is no object and keeps the stored profile', async () => {
    answerProfile(['approved']);
    await fetchVendorProfile(true);
    const before = AppState.instance.profile;
    // The handler added last is tried first, so it takes over from the one that answered
    // "approved".
    server.use(http.post(endpoint, () => HttpResponse.json({ data: { me: 'x' } })));
    await expect(fetchVendorProfile(true)).rejects.toThrow('ERR_PROFILE_FETCH_FAILED');
    expect(AppState.instance.profile).toBe(before);
    expect(AppState.instance.profile.status).toBe('approved');
  });
});

describe('identifyAnalyticsUser', () => {
  // Without a profile id nothing is sent at all. With an id but no country, the property is still
  // set, with an empty value.
  it.each([
    ['no profile id', new ProfileStruct(), []],
    ['no country', new ProfileStruct({ id: 'p1' }), ['userId=p1', 'country_iso=']],
    [
      'a country',
      ProfileStruct.fromTextMap({ id: 'p1', country: '{"iso":"LR"}' }),
      ['userId=p1', 'country_iso=LR'],
    ],
  ])('with %s', async (_case, profile, calls) => {
    const analytics = app.fakes.analytics;
    // `identifyAnalyticsUser` takes no argument and reads the profile from `AppState`, so it has
    // to be stored there first.
    AppState.instance.setProfile(profile);
    await identifyAnalyticsUser();
    expect(analytics.calls).toEqual(calls);
  });
});
