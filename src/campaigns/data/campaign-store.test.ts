import { openVendorBox } from '@/core/box-store/local-store';
import { HttpResponse, http } from 'msw';
import { CampaignRecordStruct } from '@/core/records';
import type { CampaignDraft } from './campaign-input';
import { publishCampaign } from './campaign-mutations';
import { compareCampaigns, loadCampaigns } from './campaign-store';
import {
  answerGraphql,
  campaignAnswer,
  captureDebugLog,
  gate,
  givenAppState,
  setupTestServer,
  setupVendorApp,
  testApiUrl,
  type OperationAnswer,
} from '@/test';

const log = captureDebugLog();
const server = setupTestServer();

/**
 * The clock starts 999 ms into second 1,000,000, so a stamp that was rounded instead of floored
 * would show up as 1,000,001.
 */
const app = setupVendorApp({ now: 1_000_000_999 });

/**
 * Keeps the order of the list, so one comparison checks the sorting as well as the ids and titles.
 */
const listed = (campaigns: CampaignRecordStruct[]) =>
  campaigns.map((campaign) => `${campaign.id}:${campaign.title}`);

/**
 * A back end that keeps campaigns with their change times (whole seconds) and answers those changed
 * at or after "lastSyncTs". `during` runs while an answer is on its way, after it was made.
 */
function campaignBackend(initial: Record<string, unknown>[]) {
  const campaigns = new Map(initial.map((campaign) => [String(campaign.id), campaign]));
  const backend = {
    during: (): void => undefined,
    change(id: string, fields: Record<string, unknown>): void {
      const updatedAt = String(Math.floor(Date.now() / 1000));
      // Puts a new object in the map instead of altering the old one, so an answer already made
      // keeps the earlier state.
      campaigns.set(id, { ...campaigns.get(id), ...fields, updatedAt });
    },
    sent: answerGraphql(server, ({ variables }): OperationAnswer => {
      const since = Number(variables.lastSyncTs);
      // The bound is inclusive: a change in the same second as the stamp is answered again rather
      // than missed.
      const answer = [...campaigns.values()].filter(
        (campaign) => Number(campaign.updatedAt) >= since,
      );
      // Called after the answer is fixed, so whatever it changes can reach the client only through
      // a later query.
      backend.during();
      return { data: { campaigns: answer } };
    }),
  };
  return backend;
}

describe('loadCampaigns', () => {
  it('waits for the first sync, keeps the live campaigns and stamps the second before the query', async () => {
    const backend = campaignBackend([
      campaignAnswer('1', { updatedAt: '900000' }),
      campaignAnswer('2', { status: 'archived' }),
      campaignAnswer('3', { status: 'deleted' }),
      campaignAnswer('4', { status: 'paused', extra: 'dropped' }),
    ]);
    // The answer arrives five seconds after the query left.
    backend.during = () => vi.setSystemTime(new Date(1_000_005_500));
    expect(listed(await loadCampaigns(false))).toEqual(['1:Campaign 1', '4:Campaign 4']);
    expect(backend.sent).toEqual([
      { name: 'listCampaigns', variables: { lastSyncTs: 0, vendorId: 'v1' }, authorization: null },
    ]);
    // The query left at 1,000,000,999 ms, which floors to 1,000,000. A stamp taken on arrival, at
    // 1,000,005,500 ms, would be 1,000,005, and a change made in between would not be asked for
    // again.
    expect(app.box.get('config:campaigns:last-fetched')).toBe(1_000_000);
    // Campaigns 2 and 3 leave no key at all: the box never held them, so their removals are
    // filtered out before anything is written.
    expect(app.box.keys().sort()).toEqual([
      'campaign:1',
      'campaign:4',
      'config:campaigns:last-fetched',
    ]);
    // The stored map is the record's own text map, so the field "extra" does not reach the box.
    expect(app.box.get('campaign:4')).toEqual(
      CampaignRecordStruct.fromTextMap(campaignAnswer('4', { status: 'paused' })).toTextMap(),
    );
  });

  it('waits when forced; once stamped, answers from the box and syncs behind', async () => {
    const backend = campaignBackend([campaignAnswer('1', { updatedAt: '10' })]);
    await loadCampaigns(false);
    // Changed in second 1,000,000, the same as the stamp just stored; the forced load finds it
    // because the back end answers from that second on.
    backend.change('1', { title: 'Forced' });
    expect(listed(await loadCampaigns(true))).toEqual(['1:Forced']);
    vi.setSystemTime(new Date(1_000_050_000));
    backend.change('1', { title: 'Renamed' });
    // The stored title comes back although the back end already has the new one, because the list
    // is read before the sync behind it starts.
    expect(listed(await loadCampaigns(false))).toEqual(['1:Forced']);
    // The stamp is the sync's last write.
    await vi.waitFor(() => expect(app.box.get('config:campaigns:last-fetched')).toBe(1_000_050));
    expect(app.box.get('campaign:1')).toMatchObject({ title: 'Renamed' });
    // The second and third queries ask from the same time: the forced load ran within second
    // 1,000,000 too, so it stored the same stamp again.
    expect(backend.sent.map(({ variables }) => variables.lastSyncTs)).toEqual([
      0, 1_000_000, 1_000_000,
    ]);
  });

  it('keeps the stamp when an answer holds no campaign, and asks the same again', async () => {
    const backend = campaignBackend([campaignAnswer('1', { updatedAt: '10' })]);
    await loadCampaigns(false);
    vi.setSystemTime(new Date(1_000_100_000));
    await loadCampaigns(true);
    await loadCampaigns(true);
    // The campaign's time of 10 lies before 1,000,000, so both forced syncs get an empty list.
    // That returns before the stamp is written, and the third query repeats the second although
    // the clock has moved on by 100 seconds.
    expect(backend.sent.map(({ variables }) => variables.lastSyncTs)).toEqual([
      0, 1_000_000, 1_000_000,
    ]);
    expect(app.box.get('config:campaigns:last-fetched')).toBe(1_000_000);
  });

  it('brings a change or a deletion made while a sync ran with the next sync', async () => {
    const backend = campaignBackend([
      campaignAnswer('1', { updatedAt: '10' }),
      campaignAnswer('2', { updatedAt: '10' }),
    ]);
    backend.during = () => {
      // Replaces itself first, so the changes happen during the first sync only and not again in
      // the second.
      backend.during = () => undefined;
      backend.change('1', { title: 'Changed meanwhile' });
      backend.change('2', { status: 'deleted' });
      vi.setSystemTime(new Date(1_000_004_000));
    };
    expect(listed(await loadCampaigns(false))).toEqual(['1:Campaign 1', '2:Campaign 2']);
    // Both changes carry the time 1,000,000, equal to the first sync's stamp, so the second query
    // brings them. A stamp taken on arrival would have been 1,000,004 and would have skipped them.
    expect(listed(await loadCampaigns(true))).toEqual(['1:Changed meanwhile']);
    expect(app.box.containsKey('campaign:2')).toBe(false);
  });

  it('sends one query for loads that overlap, and each gets the synced list', async () => {
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return { data: { campaigns: [campaignAnswer('1')] } };
    });
    const first = loadCampaigns(false);
    const second = loadCampaigns(true);
    // The answer is held until the request is seen, which keeps the first sync in flight for the
    // forced load to join.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    held.open();
    expect(listed(await first)).toEqual(['1:Campaign 1']);
    expect(listed(await second)).toEqual(['1:Campaign 1']);
    expect(sent).toHaveLength(1);
  });

  it('never lets an answer take a stored campaign back to an older state', async () => {
    // Stored without a stamp, as a newer state that reached the box by another way than a sync.
    await app.box.put('campaign:1', campaignAnswer('1', { title: 'Newer', updatedAt: '200' }));
    answerGraphql(server, () => ({
      data: {
        campaigns: [
          campaignAnswer('1', { title: 'Older', updatedAt: '150' }),
          campaignAnswer('2', { updatedAt: '150' }),
        ],
      },
    }));
    // Each campaign is judged alone: 150 is older than the stored 200, so the first is dropped,
    // while the second has no stored state and is written.
    expect(listed(await loadCampaigns(true))).toEqual(['1:Newer', '2:Campaign 2']);
  });

  it('writes the answer into the box of the vendor the sync started for', async () => {
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return { data: { campaigns: [campaignAnswer('1')] } };
    });
    const loading = loadCampaigns(false);
    // The vendor may change only once the query is out, because by then the load has taken its
    // scope, and with it the box to write to.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    givenAppState({ vendor: { id: 'v2' } });
    held.open();
    expect(listed(await loading)).toEqual(['1:Campaign 1']);
    expect(app.box.containsKey('campaign:1')).toBe(true);
    // Opened after the switch, so this is the box of v2, which must have received nothing.
    expect((await openVendorBox()).keys()).toEqual([]);
  });

  it('raises a transport failure of a waited load and keeps quiet behind a stamped one', async () => {
    server.use(http.post(`${testApiUrl}/_/gql`, () => HttpResponse.error()));
    await expect(loadCampaigns(false)).rejects.toMatchObject({ name: 'GraphqlLinkError' });
    // Any stamp turns the next unforced load into one that does not wait, so the same failure is
    // only logged.
    await app.box.put('config:campaigns:last-fetched', 5);
    await app.box.put('campaign:1', campaignAnswer('1'));
    expect(listed(await loadCampaigns(false))).toEqual(['1:Campaign 1']);
    await vi.waitFor(() => expect(log.join()).toContain('Background campaign sync failed'));
    await expect(loadCampaigns(true)).rejects.toMatchObject({ name: 'GraphqlLinkError' });
  });

  it('logs a GraphQL error and lists what the box holds', async () => {
    answerGraphql(server, () => ({ error: 'E_NOPE' }));
    // A GraphQL error ends the sync without raising, unlike a transport failure, so even this
    // waiting load resolves. No stamp is written, so the next load waits again.
    expect(await loadCampaigns(false)).toEqual([]);
    expect(log.join()).toContain('E_NOPE');
    expect(app.box.keys()).toEqual([]);
  });

  it('writes nothing of an answer that does not read, and does not move the stamp', async () => {
    await app.box.put('config:campaigns:last-fetched', 5);
    answerGraphql(server, () => ({
      data: { campaigns: [campaignAnswer('1'), campaignAnswer('2', { days: 7 })] },
    }));
    await expect(loadCampaigns(true)).rejects.toThrow(TypeError);
    // The number in "days" fails the conversion of the whole list before the first write, so the
    // readable campaign 1 is not stored either.
    expect(app.box.keys()).toEqual(['config:campaigns:last-fetched']);
    expect(app.box.get('config:campaigns:last-fetched')).toBe(5);
  });

  it('lists only "campaign:" entries that hold a campaign with an id', async () => {
    await app.box.putAll({
      'config:campaigns:last-fetched': 5,
      'campaign:1': campaignAnswer('1'),
      'campaign:2': { title: 'No id' },
      'campaign:3': { id: '', title: 'Empty id' },
      'campaign:4': null,
      'stat:campaign:1': { id: '1' },
    });
    // The stamp makes the load return the box's content, but a sync still runs behind it and needs
    // an answer; an empty one changes nothing.
    answerGraphql(server, () => ({ data: { campaigns: [] } }));
    expect(listed(await loadCampaigns(false))).toEqual(['1:Campaign 1']);
  });
});

describe('loadCampaigns after a publish without an answer', () => {
  const draft: CampaignDraft = {
    title: 'Made',
    startDate: new Date(2030, 2, 1),
    days: 2,
    smsContent: '',
    content: '',
    photo: null,
    media: null,
    link: '',
    budgets: [],
  };

  /**
   * A back end that makes the published campaign and loses the answer. A list answer is made when
   * asked; with `hold` set the next one is held back until it opens.
   */
  function lossyBackend() {
    const campaigns = [campaignAnswer('1', { updatedAt: '10' })];
    const backend = {
      hold: null as Promise<void> | null,
      listOffline: false,
      sent: answerGraphql(server, async ({ name }): Promise<OperationAnswer> => {
        if (name === 'createNewCampaign') {
          campaigns.push(campaignAnswer('9', { title: 'Made', updatedAt: '20' }));
          return { offline: true };
        }
        if (backend.listOffline) return { offline: true };
        // Copies the list before any waiting, so a held answer lacks a campaign published in the
        // meantime.
        const answer = { data: { campaigns: [...campaigns] } };
        const held = backend.hold;
        // Cleared before the wait, so the recheck that follows is answered without delay.
        backend.hold = null;
        if (held !== null) await held;
        return answer;
      }),
    };
    return backend;
  }

  it('syncs at once after the sync in flight, and the list waits for it', async () => {
    const backend = lossyBackend();
    await loadCampaigns(false);
    const held = gate();
    backend.hold = held.opened;
    // Stamped: the list comes from the box, and a sync runs behind it, asked before the publish.
    expect(listed(await loadCampaigns(false))).toEqual(['1:Campaign 1']);
    await vi.waitFor(() => expect(backend.sent).toHaveLength(2));
    // Rejects while the older sync is still held, so the publish does not wait for the recheck it
    // sets off.
    await expect(publishCampaign(draft)).rejects.toThrow('E_CREATE_CAMPAIGN_FAILED');
    const listing = loadCampaigns(false);
    held.open();
    // The held answer was made before campaign 9 existed, so only the sync after it can bring 9.
    // It comes first because its time, 20, is later than 10.
    expect(listed(await listing)).toEqual(['9:Made', '1:Campaign 1']);
    expect(backend.sent.map(({ name }) => name)).toEqual(Array(3).fill('listCampaigns'));
    // Checked: the next load answers from the box again.
    expect(listed(await loadCampaigns(false))).toHaveLength(2);
  });

  it('keeps every load waiting while the recheck fails, and raises each failure', async () => {
    const backend = lossyBackend();
    await loadCampaigns(false);
    backend.listOffline = true;
    await expect(publishCampaign(draft)).rejects.toThrow('E_CREATE_CAMPAIGN_FAILED');
    // The box has a stamp, so an ordinary load would return the stored list and only log the
    // failure; the recheck still owed makes this one wait and raise.
    await expect(loadCampaigns(false)).rejects.toMatchObject({ name: 'GraphqlLinkError' });
    backend.listOffline = false;
    // The failed recheck stayed owed, so this load starts another one and lists the campaign whose
    // publish seemed to fail.
    expect(listed(await loadCampaigns(false))).toEqual(['9:Made', '1:Campaign 1']);
  });
});

describe('compareCampaigns', () => {
  it('puts approved, then paused, then the rest, each newest first', () => {
    const campaign = (id: string, status: string | undefined, updatedAt: string | undefined) =>
      CampaignRecordStruct.fromTextMap({ id, status, updatedAt });
    const campaigns = [
      campaign('rejected 1', 'rejected', '1'),
      campaign('no status 8', undefined, '8'),
      campaign('paused 9', 'paused', '9'),
      campaign('pending, no time', 'pending', undefined),
      campaign('approved 3', 'approved', '3'),
      campaign('pending 7', 'pending', '7'),
      campaign('approved 5', 'approved', '5'),
    ];
    // Approved 3 precedes paused 9 although it is older, since status decides between those
    // groups. In the rest status has no weight: the times 8, 7 and 1 set the order, and a missing
    // time sorts as the oldest.
    expect(campaigns.sort(compareCampaigns).map((entry) => entry.id)).toEqual([
      'approved 5',
      'approved 3',
      'paused 9',
      'no status 8',
      'pending 7',
      'rejected 1',
      'pending, no time',
    ]);
  });
});
