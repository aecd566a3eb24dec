import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
} from 'chart.js';
import 'chartjs-adapter-date-fns';
import { useMemo } from 'react';
import { Bar, Doughnut, Line } from 'react-chartjs-2';
import type { ChannelDoughnutProps, ReportSeriesChartProps } from './report-charts';
import { channelColumnConfig, channelDoughnutConfig, dateLineConfig } from './report-chart-config';

// The report charts' own pieces: only a view that shows one loads this module.
Chart.register(
  ArcElement,
  DoughnutController,
  BarController,
  BarElement,
  CategoryScale,
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  TimeScale,
);

// The configs are kept while their inputs are the same objects: a new config makes the chart update.

export function ChannelDoughnutCanvas({ buckets, colors, label }: ChannelDoughnutProps) {
  const { data, options } = useMemo(
    () => channelDoughnutConfig(buckets, colors),
    [buckets, colors],
  );
  return <Doughnut data={data} options={options} role="img" aria-label={label} />;
}

export function ChannelColumnChartCanvas({ series, buckets, label }: ReportSeriesChartProps) {
  const { data, options } = useMemo(() => channelColumnConfig(series, buckets), [series, buckets]);
  return <Bar data={data} options={options} role="img" aria-label={label} />;
}

export function DateLineChartCanvas({ series, buckets, label }: ReportSeriesChartProps) {
  const { data, options } = useMemo(() => dateLineConfig(series, buckets), [series, buckets]);
  return <Line data={data} options={options} role="img" aria-label={label} />;
}
