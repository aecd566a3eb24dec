import { act, screen, within } from '@testing-library/react';
import { CampaignRecordStruct } from '@/core/records';
import {
  answerGraphql,
  captureDebugLog,
  gate,
  givenAppState,
  renderPage,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
} from '@/test';
import { lastSlices, legendColor } from './report-charts.fixture';
import { CampaignResultsSheet, openCampaignResults } from './campaign-results-sheet';

// Vitest lifts this call above the imports, so the factory loads the fixture by itself: the static
// import of the same fixture may not be ready when the factory runs.
vi.mock(
  './report-charts',
  async () => (await import('./report-charts.fixture')).reportChartStandIns,
);

captureDebugLog();
const server = setupTestServer();
const app = setupVendorApp();

/**
 * Totals, labels and values travel as text, so the records have to parse them: bucket('sms', 12.5)
 * carries the total '12.5' and an empty list of points.
 */
const bucket = (type: string, total: number, labels: number[] = []) => ({
  __typename: 'Report',
  type,
  total: String(total),
  stats: labels.map((label) => ({ __typename: 'Stat', label: String(label), value: '3' })),
});

/**
 * Only the views total varies between answers, so 12 or 20 on the screen tells which answer is
 * being shown.
 */
function statsAnswer(views: number): OperationAnswer {
  return {
    data: {
      campaign: {
        __typename: 'VendorCampaign',
        id: 'c1',
        report: {
          __typename: 'CampaignReport',
          channel: [bucket('calls', 10), bucket('sms', 12.5)],
          hits: [bucket('views', views), bucket('sales', 1234, [1_700_000_000])],
          trends: [bucket('views', views, [2, 1]), bucket('clicks', 1234)],
        },
      },
    },
  };
}

/**
 * The budget is JSON text inside the text map. Its entries add up to 10 + 2.5 = 12.5 budgeted and
 * 1.5 + 0 = 1.5 spent, the sums the tests look for.
 */
const campaign = CampaignRecordStruct.fromTextMap({
  id: 'c1',
  title: 'Harvest Sale',
  status: 'approved',
  budget: JSON.stringify([
    { type: 'views', amount: '10', spent: '1.5' },
    { type: 'sms', amount: '2.5', spent: '0' },
  ]),
});

/** The value under a figure's name inside `region`. */
function figureValue(region: HTMLElement, name: string, index = 0): string {
  // Matches come in document order, so for 'Views' index 0 is the trends card and index 1 the hits
  // card. A name found nowhere throws; an index past the last match gives "".
  const label = within(region).getAllByText(name)[index];
  return label?.nextElementSibling?.textContent ?? '';
}

// The first answer passes the mock server and the box: give it time on a busy machine.
const slow = { timeout: 5000 };

describe('CampaignResultsSheet', () => {
  beforeEach(() => {
    givenAppState({ profile: { country: JSON.stringify({ currency: 'USD' }) } });
  });

  it('waits for the first fetch, shows every figure in its form, and swaps in a refresh', async () => {
    const answers = [statsAnswer(12), statsAnswer(20)];
    const held = gate();
    answerGraphql(server, async () => {
      const answer = answers.shift() ?? { error: 'no more' };
      // The answer is taken off the list before this check, so the first request finds one left
      // and is answered at once, while the second empties the list and waits for the gate.
      if (answers.length === 0) await held.opened;
      return answer;
    });
    const first = renderPage(<CampaignResultsSheet campaignId="c1" campaign={campaign} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The summary is computed from the campaign record, so it is there while the report is still
    // loading.
    expect(screen.getByText('12.5 USD')).toBeInTheDocument();
    expect(screen.getByText('1.5 USD')).toBeInTheDocument();
    const body = document.body;
    expect(await screen.findByText('12.5%', {}, slow)).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(figureValue(body, 'Called')).toBe('10%');
    // The answer has no channel bucket for this name. With a report present that reads as zero,
    // not as the dash of a missing report.
    expect(figureValue(body, 'Shared')).toBe('0%');
    // Each slice in the colour of its name in the legend, whatever its place.
    expect(lastSlices()).toEqual([
      ['calls', legendColor('Called')],
      ['sms', legendColor('Texted')],
    ]);
    expect(legendColor('Texted')).toBe('#84ccb1');
    // The trends card in compact numbers, the hits card in plain decimals.
    expect(figureValue(body, 'Views', 0)).toBe('12');
    expect(figureValue(body, 'Clicks', 0)).toBe('1.23K');
    expect(figureValue(body, 'Views', 1)).toBe('12.0');
    // The hits hold views and sales only, so leads falls back to a total of 0, written with the
    // one decimal of this card.
    expect(figureValue(body, 'Leads')).toBe('0.0');
    expect(figureValue(body, 'Sales')).toBe('USD 1.23K');
    first.unmount();

    // A second opening shows the stored figures at once and the refresh when it lands.
    renderPage(<CampaignResultsSheet campaignId="c1" campaign={campaign} />);
    // The refresh is still held at the gate, so this 12.0 can only come from what the first
    // opening stored.
    expect(await screen.findByText('12.0')).toBeInTheDocument();
    held.open();
    expect(await screen.findByText('20.0')).toBeInTheDocument();
  });

  it('opens with its figures and mounts its four charts in the frames after the first, one a frame', () => {
    // Frames are drawn by hand, so a busy machine cannot fold two of them into one.
    const requested = new Map<number, FrameRequestCallback>();
    let lastId = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      lastId += 1;
      requested.set(lastId, callback);
      return lastId;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => requested.delete(id));
    const drawFrame = () =>
      act(() => {
        // The due callbacks are copied and the map is emptied before any of them runs. A callback
        // that asks for another frame is then kept for the next draw; looping over the live map
        // would run it in this one too.
        const due = [...requested.values()];
        requested.clear();
        for (const callback of due) callback(performance.now());
      });
    // The test never awaits, so the charts have to mount by frames alone, without a report having
    // arrived.
    answerGraphql(server, () => statsAnswer(12));
    renderPage(<CampaignResultsSheet campaignId="c1" campaign={campaign} />);
    expect(screen.getByText('12.5 USD')).toBeInTheDocument();
    const charts = () => screen.queryAllByRole('img', { name: /channel|over time/ }).length;
    // The count before any frame is drawn comes first, which is why four frames give five entries.
    const counts = [charts()];
    for (let frame = 0; frame < 4; frame += 1) {
      drawFrame();
      counts.push(charts());
    }
    expect(counts).toEqual([0, 1, 2, 3, 4]);
  });

  it('says that a failed first load has no results, in place of zero figures', async () => {
    answerGraphql(server, () => ({ error: 'down' }));
    renderPage(<CampaignResultsSheet campaignId="c1" campaign={campaign} />);
    expect(
      await screen.findByText('Results could not be loaded. Please try again later.', {}, slow),
    ).toBeInTheDocument();
    // These are the texts a report full of zeros would show. The dash below marks figures that are
    // not known.
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.queryByText('0.0')).toBeNull();
    expect(figureValue(document.body, 'Texted')).toBe('–');
    expect(figureValue(document.body, 'Sales')).toBe('–');
    expect(screen.getByText('12.5 USD')).toBeInTheDocument();
  });

  it('keeps a refresh that lands after the sheet closed for the next opening', async () => {
    const answers = [statsAnswer(12), statsAnswer(20)];
    const held = gate();
    const sent = answerGraphql(server, async () => {
      const answer = answers.shift() ?? { error: 'no more' };
      if (answers.length === 0) await held.opened;
      return answer;
    });
    const { nav } = renderPage(<p>Card</p>);
    const open = () =>
      act(() => {
        void openCampaignResults(nav.page, campaign);
      });
    open();
    expect(await screen.findByText('12.0', {}, slow)).toBeInTheDocument();
    act(() => nav.top.pop());
    open();
    // The sheet may close only once the second request is on its way; otherwise there would be no
    // refresh to land after the closing.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    act(() => nav.top.pop());
    held.open();
    // The store keeps what the closed sheet no longer shows.
    await vi.waitFor(() => expect(JSON.stringify(app.box.get('stat:campaign:c1'))).toContain('20'));
    expect(screen.queryByText('RESULTS')).toBeNull();
    // Both answers are used up and a further request gets the 'no more' error, so 20.0 has to come
    // from the store.
    open();
    expect(await screen.findByText('20.0')).toBeInTheDocument();
  });

  it.each([
    ['approved', 'rgb(132, 204, 177)'],
    ['paused', 'rgb(224, 227, 231)'],
    [null, 'rgb(224, 227, 231)'],
  ])('frames the photo of a %s campaign in %s; the summary needs no report', (status, color) => {
    givenAppState({ profile: {} });
    answerGraphql(server, () => ({ offline: true }));
    const bare = CampaignRecordStruct.fromTextMap({
      title: 'x'.repeat(150),
      ...(status === null ? {} : { status }),
    });
    renderPage(<CampaignResultsSheet campaignId="" campaign={bare} />);
    // The frame is the border of the image's parent. Only 'approved' gives the green one; an
    // absent status gets the same grey as a paused campaign.
    const photo = document.querySelector('img')?.parentElement;
    expect(photo).toHaveStyle({ borderColor: color });
    // The title of 150 letters is cut to exactly 100 with nothing appended, or this whole-text
    // match would fail.
    expect(screen.getByText('x'.repeat(100))).toBeInTheDocument();
    // No budget and no currency: 0 and the blank.
    expect(screen.getByText(/^Budget:/).textContent).toBe('Budget: 0 ');
    expect(screen.getByText(/^Spent:/).textContent).toBe('Spent: 0 ');
  });
});
