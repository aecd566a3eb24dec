import { ReportStruct } from '@/core/records';
import { renderPage, setupTestApp } from '@/test';
import { AppTheme } from '@/ui/kit/theme';
import { lastSlices, legendColor } from './report-charts.fixture';
import { ChannelShares } from './report-views';

vi.mock(
  './report-charts',
  async () => (await import('./report-charts.fixture')).reportChartStandIns,
);

setupTestApp();

// In an order unlike the legend's, with a type that has no part in it.
const channels = ['calls', 'views', 'emails', 'shares', 'sms'].map((type) =>
  ReportStruct.fromTextMap({ type, total: '20' }),
);

describe('ChannelShares', () => {
  it.each([
    ['the results sheet', AppTheme.textColor],
    ['the reports page', '#2c235f'],
  ])('colours each slice as the legend names its channel, for %s', (_, other) => {
    renderPage(<ChannelShares channels={channels} otherSliceColor={other} available />);
    expect(lastSlices()).toEqual([
      ['calls', legendColor('Called')],
      ['views', other],
      ['emails', legendColor('Emailed')],
      ['shares', legendColor('Shared')],
      ['sms', legendColor('Texted')],
    ]);
    // Without this, legend names that all had one colour would still pass the comparison above.
    expect(new Set(lastSlices().map(([, color]) => color)).size).toBe(5);
  });
});
