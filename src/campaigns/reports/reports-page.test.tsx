import { act, screen, within } from '@testing-library/react';
import { AppState } from '@/core/app-state';
import { VendorReportStruct } from '@/core/records';
import {
  answerGraphql,
  captureDebugLog,
  givenAppState,
  renderPage,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
} from '@/test';
import { lastSlices, legendColor } from './report-charts.fixture';
import { ReportsPage } from './reports-page';

// `vi.mock` is hoisted above the imports, so the factory has to import the fixture itself.
vi.mock(
  './report-charts',
  async () => (await import('./report-charts.fixture')).reportChartStandIns,
);

captureDebugLog();
const server = setupTestServer();
const app = setupVendorApp();

const bucket = (type: string, total: number) => ({
  __typename: 'Report',
  type,
  total: String(total),
  stats: [],
});

/**
 * Only the trends' views vary, so that figure tells which answer is on screen: 1500 reads "1.5K".
 * The hits have no "spent" bucket while the costs have one of 9, which shows whether a card reads
 * the wrong list.
 */
function reportAnswer(views: number): OperationAnswer {
  return {
    data: {
      vendor: {
        __typename: 'Vendor',
        report: {
          __typename: 'VendorReport',
          channels: [bucket('calls', 60), bucket('sms', 40)],
          trends: [bucket('views', views)],
          hits: [bucket('sales', 1234.5), bucket('views', 7)],
          costs: [bucket('views', 0.25), bucket('spent', 9)],
        },
      },
    },
  };
}

/**
 * Relies on a figure's value being the next sibling of its name. `index` picks among cards that
 * use the same name.
 */
function figureValue(name: string, index = 0): string {
  const label = within(document.body).getAllByText(name)[index];
  return label?.nextElementSibling?.textContent ?? '';
}

// The first answer passes the mock server and the box: give it time on a busy machine.
const slow = { timeout: 5000 };

describe('ReportsPage', () => {
  beforeEach(() => {
    givenAppState({ profile: { country: JSON.stringify({ currency: 'KES' }) } });
  });

  it('shows the report, and a pull waits for a fresh answer even with one stored', async () => {
    // The first request gets 1500 and the second 2500; a further one gets an error.
    const answers = [reportAnswer(1500), reportAnswer(2500)];
    const sent = answerGraphql(server, () => answers.shift() ?? { error: 'no more' });
    const { user } = renderPage(<ReportsPage />, { at: '/reports' });
    expect(await screen.findByText('1.5K', {}, slow)).toBeInTheDocument();
    expect(figureValue('Texted')).toBe('40%');
    expect(figureValue('Called')).toBe('60%');
    // Slices in the order sent, each in the colour of its name in the legend.
    expect(lastSlices()).toEqual([
      ['calls', legendColor('Called')],
      ['sms', legendColor('Texted')],
    ]);
    expect(legendColor('Called')).toBe('#000000');
    expect(figureValue('Sales')).toBe('1,234.5 KES');
    // The 9 spent among the costs must not turn up here, as this card reads the hits.
    expect(figureValue('Spent')).toBe('0 KES');
    expect(figureValue('Cost per view')).toBe('0.25 KES');
    expect(figureValue('Cost per lead')).toBe('0 KES');

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('2.5K')).toBeInTheDocument();
    // A lower bound, so an additional fetch does not fail the test.
    expect(sent.filter(({ name }) => name === 'fetchReport').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('mounts its charts in page order, one a frame', async () => {
    answerGraphql(server, () => reportAnswer(1));
    renderPage(<ReportsPage />, { at: '/reports' });
    const charts = () =>
      screen.queryAllByRole('img', { name: /channel|over time/ }).map((chart) => chart.ariaLabel);
    // Entry 0 is taken before any awaited frame, and the loop adds one entry after each of seven
    // frames.
    const mounted = [charts()];
    for (let frame = 0; frame < 7; frame += 1) {
      // `act` flushes the state updates of the frame before the charts are read.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      mounted.push(charts());
    }
    expect(mounted.at(-1)).toEqual([
      'Share of each channel',
      'Views and clicks by channel',
      'Views, clicks and leads over time',
      'Sales and spending over time',
      'Cost per view over time',
      'Cost per click over time',
      'Cost per lead over time',
    ]);
    // Entry n must hold exactly the first n charts: none at 0, the doughnut alone at 1, all seven
    // at 7. A skipped frame, or two charts in one frame, breaks the match.
    expect(mounted).toEqual(mounted.map((_, frame) => mounted.at(-1)?.slice(0, frame)));
  });

  it('says a first load that got no answer failed, in place of zero figures', async () => {
    answerGraphql(server, () => ({ error: 'down' }));
    renderPage(<ReportsPage />, { at: '/reports' });
    expect(await screen.findByRole('alert', {}, slow)).toHaveTextContent(
      'Your report could not be loaded. Pull down to try again.',
    );
    expect(figureValue('Texted')).toBe('–');
    expect(figureValue('Sales')).toBe('–');
    expect(screen.queryByText('0%')).toBeNull();
  });

  it('keeps a stored report on screen when a pull gets no answer, and says so', async () => {
    // The report is stored before the page renders, so the first load has figures to show although
    // the server is down.
    AppState.instance.updateCurrentVendor((vendor) => {
      vendor.report = VendorReportStruct.fromTextMap({
        channels: JSON.stringify([{ type: 'sms', total: '25' }]),
      });
    });
    answerGraphql(server, () => ({ error: 'down' }));
    const { user } = renderPage(<ReportsPage />, { at: '/reports' });
    expect(await screen.findByText('25%', {}, slow)).toBeInTheDocument();
    // The first load is not a forced one, so the stored report shows without a notice; the pull
    // below asks for a fresh answer and must report the failure.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(figureValue('Texted')).toBe('25%');
  });

  it('opens the "vendorReportInfo" help text word for word', async () => {
    const helpText = 'Reporting Period\nThe last 6 months\n\nViews\n  counted once';
    const config = app.fakes.remoteConfig;
    config.defaults = { ...config.defaults, vendorReportInfo: helpText };
    answerGraphql(server, () => reportAnswer(1));
    const { user } = renderPage(<ReportsPage />, { at: '/reports' });
    await screen.findByText('1', {}, slow);
    await user.click(screen.getByRole('button', { name: 'Report info' }));
    const region = await screen.findByRole('region', { name: 'Report info text' });
    // Compares the raw text, since `toHaveTextContent` would collapse the line breaks and the
    // indent that the sheet has to keep.
    expect(region.textContent).toBe(helpText);
    expect(screen.getByRole('heading', { name: 'REPORT INFO' }).textContent).toBe('  REPORT INFO');
  });
});
