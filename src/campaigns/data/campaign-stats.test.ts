/*
 * Checks how campaign statistics are cached: the first load waits for the server, while later ones
 * answer from the box and refresh in the background, handing the new report to a callback. The
 * report and its fetch stamp are stored as a pair, and the stamp goes out as `lastSync` with the
 * next query. Failed or empty answers must leave both entries as they were. The clock is set by
 * hand so that the stamps are exact.
 */
import { openVendorBox } from '@/core/box-store/local-store';
import type { CampaignReportStruct } from '@/core/records';
import { loadCampaignStats } from './campaign-stats';
import {
  answerGraphql,
  captureDebugLog,
  gate,
  givenAppState,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
} from '@/test';

const log = captureDebugLog();
const server = setupTestServer();

/**
 * The clock is in milliseconds and the stamp in whole seconds: 2,000,000,700 gives 2,000,000. The
 * extra 700 would show if the value were rounded up.
 */
const app = setupVendorApp({ now: 2_000_000_700 });

/** A statistics answer whose views total is `views`. */
function statsAnswer(views: number): OperationAnswer {
  // Totals and values are text, as the server sends them; the tests then read them back as
  // numbers.
  const bucket = (type: string, total: number) => ({
    __typename: 'Report',
    type,
    total: String(total),
    stats: [{ __typename: 'Stat', label: '1', value: String(total) }],
  });
  return {
    data: {
      campaign: {
        __typename: 'VendorCampaign',
        id: 'c1',
        report: {
          __typename: 'CampaignReport',
          channel: [bucket('sms', 40)],
          hits: [bucket('views', views)],
          trends: [],
        },
      },
    },
  };
}

const viewsOf = (report: CampaignReportStruct) => report.hits[0]?.total;

describe('loadCampaignStats', () => {
  it('waits for the first fetch, then answers from the box and refreshes behind', async () => {
    const answers = [statsAnswer(10), statsAnswer(20)];
    const held = gate();
    const sent = answerGraphql(server, async () => {
      const answer = answers.shift() ?? { error: 'no more' };
      // True once the last prepared answer is taken, so the first query is answered at once and
      // only the refresh waits at the gate.
      if (answers.length === 0) {
        await held.opened;
        // The answer comes a while after the query left.
        vi.setSystemTime(new Date(2_000_200_000));
      }
      return answer;
    });
    const updates: (number | undefined)[] = [];
    const onUpdate = (report: CampaignReportStruct) => updates.push(viewsOf(report));

    expect(viewsOf(await loadCampaignStats('c1', onUpdate))).toBe(10);
    expect(app.box.get('config:campaign:stat:c1:last-fetched')).toBe(2_000_000);
    expect(app.box.get('stat:campaign:c1')).toMatchObject({ trends: '[]' });

    vi.setSystemTime(new Date(2_000_100_000));
    // The gate is still closed, so this 10 can only come from the box.
    expect(viewsOf(await loadCampaignStats('c1', onUpdate))).toBe(10);
    held.open();
    await vi.waitFor(() => expect(updates).toEqual([10, 20]));
    expect(sent.map(({ variables }) => variables)).toEqual([
      { campaignId: 'c1', lastSync: 0 },
      { campaignId: 'c1', lastSync: 2_000_000 },
    ]);
    // The stamp is polled for as well, since it need not be in the box yet when the callback hears
    // of the new report.
    await vi.waitFor(() =>
      expect(app.box.get('config:campaign:stat:c1:last-fetched')).toBe(2_000_100),
    );
  });

  it('fails a first fetch with "E_STATS_FAILED", storing nothing, so the next opening waits again', async () => {
    const answers: OperationAnswer[] = [{ error: 'E_NOPE' }, statsAnswer(5)];
    const sent = answerGraphql(server, () => answers.shift() ?? { error: 'no more' });
    await expect(loadCampaignStats('c1', () => undefined)).rejects.toThrow('E_STATS_FAILED');
    expect(app.box.keys()).toEqual([]);
    expect(viewsOf(await loadCampaignStats('c1', () => undefined))).toBe(5);
    // The failed fetch left no stamp, so the second query asks from 0 again instead of from the
    // time of the failure.
    expect(sent.map(({ variables }) => variables.lastSync)).toEqual([0, 0]);
  });

  // The stamp counts only together with its report. Sending the leftover 5 would ask for changes
  // to a report the box does not hold, so the query starts from 0 and the caller waits for it.
  it('takes a stamp without its report as never stored', async () => {
    await app.box.put('config:campaign:stat:c1:last-fetched', 5);
    const sent = answerGraphql(server, () => statsAnswer(3));
    expect(viewsOf(await loadCampaignStats('c1', () => undefined))).toBe(3);
    expect(sent[0]?.variables.lastSync).toBe(0);
  });

  it('keeps the stored report when a refresh fails or answers without a report', async () => {
    answerGraphql(server, () => statsAnswer(10));
    await loadCampaignStats('c1', () => undefined);
    const stored = app.box.get('stat:campaign:c1');
    const answers: OperationAnswer[] = [{ error: 'E_NOPE' }, { data: { campaign: null } }];
    answerGraphql(server, () => answers.shift() ?? { error: 'no more' });
    await loadCampaignStats('c1', () => undefined);
    await loadCampaignStats('c1', () => undefined);
    // Background failures do not reach the caller, so the log is the place to see them. The
    // pattern spans lines and expects the refused answer before the one without a campaign.
    await vi.waitFor(() => expect(log.join('\n')).toMatch(/E_STATS_FAILED[^]*holds no campaign/));
    expect(app.box.get('stat:campaign:c1')).toBe(stored);
    expect(app.box.get('config:campaign:stat:c1:last-fetched')).toBe(2_000_000);
  });

  it('stores the answer in the box of the vendor whose campaign it is', async () => {
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return statsAnswer(10);
    });
    const loading = loadCampaignStats('c1', () => undefined);
    // Once the query has left, the load is bound to the first vendor; switching to v2 before the
    // answer arrives must not redirect where the report is stored.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    givenAppState({ vendor: { id: 'v2' } });
    held.open();
    expect(viewsOf(await loading)).toBe(10);
    expect(app.box.containsKey('stat:campaign:c1')).toBe(true);
    expect((await openVendorBox()).keys()).toEqual([]);
  });
});
