import type { ReportStruct, ReportType } from '@/core/records';
import { AppPalette, AppTheme } from '@/ui/kit/theme';
import { reportBucket } from './report-buckets';
import type { ReportSeries } from './report-chart-config';
import { ChannelColumnChart, DateLineChart } from './report-charts';
import { compactText, missingFigure } from './report-texts';
import { ChannelShares, ReportChartCard } from './report-views';

const trendSeries: readonly ReportSeries[] = [
  ['views', AppPalette.lightGreen],
  ['clicks', AppPalette.grey],
];
const hitSeries: readonly ReportSeries[] = [
  ['views', AppPalette.lightGreen],
  ['clicks', AppTheme.actionColor],
  ['leads', AppPalette.grey],
];

/** The frames the cards take to mount their charts, one a frame: a caller's own charts follow. */
export const reportChartCardsFrames = 3;

interface ReportChartCardsProps {
  readonly channels: readonly ReportStruct[];
  readonly trends: readonly ReportStruct[];
  readonly hits: readonly ReportStruct[];
  /** False while there is no report: every figure shows as missing, none as 0. */
  readonly available: boolean;
  /** How the hits card writes its totals. */
  readonly hitsText: (total: number) => string;
  /** The slice of a type that has no part of its own in the legend. */
  readonly otherSliceColor: string;
  readonly borderWidth: number;
  /** The hits card spreads its figures across its row. */
  readonly spreadHits?: boolean;
  /**
   * The frames drawn since the caller mounted (`useFramesSinceMount`): the doughnut mounts after
   * the first, the trends chart after the second, the hits chart after the third.
   */
  readonly frames: number;
}

/**
 * The cards that a campaign's results and the vendor's report share: the channel parts, the views
 * and clicks by channel, and the views, clicks and leads over time.
 */
export function ReportChartCards({
  channels,
  trends,
  hits,
  available,
  hitsText,
  otherSliceColor,
  borderWidth,
  spreadHits = false,
  frames,
}: ReportChartCardsProps) {
  const figure = (
    name: string,
    color: string,
    text: (total: number) => string,
    type: ReportType,
    buckets: readonly ReportStruct[],
  ) => ({
    name,
    color,
    value: available ? text(reportBucket(type, buckets).total) : missingFigure,
  });
  return (
    <>
      <ChannelShares
        channels={channels}
        otherSliceColor={otherSliceColor}
        available={available}
        chartShown={frames > 0}
      />
      <ReportChartCard
        borderWidth={borderWidth}
        chartShown={frames > 1}
        figures={[
          figure('Views', AppPalette.lightGreen, compactText, 'views', trends),
          figure('Clicks', AppPalette.grey, compactText, 'clicks', trends),
        ]}
        chart={
          <ChannelColumnChart
            label="Views and clicks by channel"
            series={trendSeries}
            buckets={trends}
          />
        }
      />
      <ReportChartCard
        borderWidth={borderWidth}
        spread={spreadHits}
        chartShown={frames > 2}
        figures={[
          figure('Views', AppPalette.lightGreen, hitsText, 'views', hits),
          figure('Clicks', AppTheme.actionColor, hitsText, 'clicks', hits),
          figure('Leads', AppPalette.grey, hitsText, 'leads', hits),
        ]}
        chart={
          <DateLineChart
            label="Views, clicks and leads over time"
            series={hitSeries}
            buckets={hits}
          />
        }
      />
    </>
  );
}
