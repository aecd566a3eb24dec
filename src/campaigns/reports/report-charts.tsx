import { useMemo } from 'react';
import type { ReportStruct } from '@/core/records';
import { ColumnChartView, DateLineChartView, DoughnutChartView } from '@/ui/kit/charts/chart-views';
import {
  channelColumnConfig,
  channelDoughnutConfig,
  dateLineConfig,
  type ReportSeries,
  type SliceColors,
} from './report-chart-config';

export interface ChannelDoughnutProps {
  /** Drawn in list order, one slice each. */
  readonly buckets: readonly ReportStruct[];
  /** Slice colours by channel. */
  readonly colors: SliceColors;
  /** What the chart shows, for assistive technology. */
  readonly label: string;
}

export interface ReportSeriesChartProps {
  readonly series: readonly ReportSeries[];
  readonly buckets: readonly ReportStruct[] | null | undefined;
  readonly label: string;
}

// Each chart fills its parent. The configs are kept while their inputs are the same objects: a new
// config makes the chart update.

/** The channel shares as a doughnut. */
export function ChannelDoughnut({ buckets, colors, label }: ChannelDoughnutProps) {
  const config = useMemo(() => channelDoughnutConfig(buckets, colors), [buckets, colors]);
  return <DoughnutChartView {...config} label={label} />;
}

/** Columns by channel (trends). */
export function ChannelColumnChart({ series, buckets, label }: ReportSeriesChartProps) {
  const config = useMemo(() => channelColumnConfig(series, buckets), [series, buckets]);
  return <ColumnChartView {...config} label={label} />;
}

/** Lines over dates (hits). */
export function DateLineChart({ series, buckets, label }: ReportSeriesChartProps) {
  const config = useMemo(() => dateLineConfig(series, buckets), [series, buckets]);
  return <DateLineChartView {...config} label={label} />;
}
