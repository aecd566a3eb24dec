/*
 * Loads the vendor's report against a test server and checks both what the caller gets and what
 * ends up on the current vendor in `AppState`. A test seeds that vendor with `storeReport`,
 * scripts the server with `reportAnswer`, runs a load and then looks at the requests and the
 * stored report. Whether a load waits or refreshes behind hangs on the stored channel list, so the
 * seeded total picks the path under test. Background refreshes end after the load has returned,
 * which is why their effects are polled for with `vi.waitFor`.
 */
import { AppState } from '@/core/app-state';
import { VendorReportStruct, VendorStruct, type TextMapInput } from '@/core/records';
import {
  answerGraphql,
  captureDebugLog,
  gate,
  givenAppState,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
} from '@/test';
import { fetchVendorReport, loadVendorReport, readVendorReport } from './vendor-report';

const log = captureDebugLog();
const server = setupTestServer();

const app = setupVendorApp();

/** A report answer whose channel list holds one bucket with `total`, or none when 0. */
function reportAnswer(total: number): OperationAnswer {
  const channels =
    total === 0 ? [] : [{ __typename: 'Report', type: 'sms', total: String(total), stats: [] }];
  return {
    data: {
      vendor: {
        __typename: 'Vendor',
        report: { __typename: 'VendorReport', trends: [], channels, hits: [], costs: [] },
      },
    },
  };
}

/**
 * Gives 0 when there is no channel, so an empty report can't be mistaken for one of the totals 10,
 * 20 or 40.
 */
const channelTotal = (report: VendorReportStruct) => report.channels[0]?.total ?? 0;

/**
 * Puts a report on the current vendor without a request. A total of 0 stores an empty channel
 * list, which a load treats like no report at all.
 */
function storeReport(total: number): void {
  const report = VendorReportStruct.fromTextMap({
    channels: JSON.stringify(total === 0 ? [] : [{ type: 'sms', total: String(total) }]),
  });
  AppState.instance.updateCurrentVendor((vendor) => {
    vendor.report = report;
  });
}

describe('loadVendorReport', () => {
  it('waits without a stored report, then keeps it on the vendor, persisted, and notifies', async () => {
    const sent = answerGraphql(server, () => reportAnswer(40));
    const notified = vi.fn();
    AppState.instance.addListener(notified);
    expect(channelTotal(await loadVendorReport())).toBe(40);
    expect(sent).toEqual([
      { name: 'fetchReport', variables: { vendorId: 'v1' }, authorization: null },
    ]);
    // One load gives one notification: the write to the vendor and the `update` after it must not
    // each tell the listeners.
    expect(notified).toHaveBeenCalledTimes(1);
    await AppState.instance.flushWrites();
    const persisted = await app.fakes.preferences.getString('ff_currentVendor');
    const vendor = VendorStruct.fromTextMap(JSON.parse(persisted ?? '{}') as TextMapInput);
    expect(channelTotal(vendor.report)).toBe(40);
  });

  it('answers a stored report at once and refreshes it for the next load', async () => {
    storeReport(10);
    answerGraphql(server, () => reportAnswer(20));
    expect(channelTotal(await loadVendorReport())).toBe(10);
    await vi.waitFor(() => expect(channelTotal(AppState.instance.currentVendor.report)).toBe(20));
    expect(channelTotal(await loadVendorReport())).toBe(20);
  });

  it('waits every time while the stored report has no channels', async () => {
    storeReport(0);
    const sent = answerGraphql(server, () => reportAnswer(0));
    await loadVendorReport();
    await loadVendorReport();
    // An answer without channels leaves the stored list empty, so the second load can't answer at
    // once either and sends its own request.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a refused query', { error: 'E_NOPE' }],
    ['an answer without a report', { data: { vendor: null } }],
  ])('logs %s and keeps the report as it was', async (_case, answer: OperationAnswer) => {
    answerGraphql(server, () => answer);
    expect(await loadVendorReport()).toEqual(new VendorReportStruct());
    // The first request of a test also logs the package it comes from.
    const failures = () => log.filter((line) => line.includes('vendor report'));
    expect(failures()).toHaveLength(1);
    // With a channel stored, the next load takes the background path. Its failure is logged under
    // another message that also contains "vendor report", so the count goes from 1 to 2.
    storeReport(10);
    expect(channelTotal(await loadVendorReport())).toBe(10);
    await vi.waitFor(() => expect(failures()).toHaveLength(2));
    expect(channelTotal(AppState.instance.currentVendor.report)).toBe(10);
  });

  it('asks with "" without a vendor, and drops an answer for a vendor no longer current', async () => {
    givenAppState({ vendor: { id: '' } });
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return reportAnswer(40);
    });
    const fetching = fetchVendorReport();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.variables).toEqual({ vendorId: '' });
    // The vendor changes while the answer is held. The id taken at the start, "", no longer
    // matches, so the 40 must not land on v2.
    givenAppState({ vendor: { id: 'v2' } });
    held.open();
    await fetching;
    expect(AppState.instance.currentVendor.has('report')).toBe(false);
  });
});

describe('readVendorReport', () => {
  it('waits for a fresh answer when forced, and tells of a failure it waited for', async () => {
    storeReport(10);
    // Taken in order: the first forced load gets 20, the second fails, and the last answer serves
    // the refresh that the unforced load starts behind.
    const answers: OperationAnswer[] = [reportAnswer(20), { error: 'down' }, { error: 'down' }];
    answerGraphql(server, () => answers.shift() ?? { error: 'no more' });
    const fresh = await readVendorReport(true);
    expect([channelTotal(fresh.report), fresh.failed]).toEqual([20, false]);
    const refused = await readVendorReport(true);
    expect([channelTotal(refused.report), refused.failed]).toEqual([20, true]);
    // A failed refresh behind a stored report is no failure of the load.
    expect((await readVendorReport(false)).failed).toBe(false);
  });
});
