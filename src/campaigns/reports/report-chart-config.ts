import { enUS } from 'date-fns/locale/en-US';
import type { ReportStruct, ReportType } from '@/core/records';
import type {
  ColumnChartProps,
  DateLineChartProps,
  DoughnutChartProps,
} from '@/ui/kit/charts/chart-views';
import { formatDateTimeAs } from '@/ui/kit/format/format-date-time-as';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { reportBucket, reportChannelName, reportPointTime } from './report-buckets';

/** One series of a cartesian report chart: the bucket type it draws and its CSS colour. */
export type ReportSeries = readonly [type: ReportType, color: string];

const animation = { duration: 1500 } as const;
const margin = { left: 10, top: 10, right: 10, bottom: 10 } as const;
const quietPlugins = {
  title: { display: false },
  legend: { display: false },
  tooltip: { enabled: false },
} as const;

/** The colours of a channel doughnut: by the channels of its legend, and one for any other slice. */
export interface SliceColors {
  readonly byType: ReadonlyMap<ReportType, string>;
  readonly other: string;
}

/**
 * The colour of a bucket's slice: its channel's colour, the one its legend shows, so that a slice
 * keeps its colour in whatever order the list comes.
 */
export function sliceColor(colors: SliceColors, type: ReportType | null | undefined): string {
  return (type == null ? undefined : colors.byType.get(type)) ?? colors.other;
}

/** One slice per bucket in list order, sized by its total and coloured by its channel. */
export function channelDoughnutConfig(
  buckets: readonly ReportStruct[],
  colors: SliceColors,
): Omit<DoughnutChartProps, 'label'> {
  return {
    data: {
      labels: buckets.map((bucket) => bucket.type ?? 'Unknown'),
      datasets: [
        {
          data: buckets.map((bucket) => bucket.total),
          backgroundColor: buckets.map((bucket) => sliceColor(colors, bucket.type)),
          borderWidth: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Only the column and line series animate in; the doughnut draws at once.
      animation: false,
      radius: '120%',
      cutout: '50%',
      rotation: 0,
      circumference: 360,
      layout: { padding: margin },
      plugins: quietPlugins,
    },
  };
}

const compactTicks = {
  callback: (value: string | number) => formatNumberAs(Number(value), 'compact'),
};

// Common to the column and line charts: no title, legend or tooltip, no plot-area border.
const cartesianBase = {
  responsive: true,
  maintainAspectRatio: false,
  animation,
  layout: { padding: margin },
  plugins: quietPlugins,
} as const;

const yAxis = { type: 'linear', ticks: compactTicks, border: { width: 0 } } as const;

const monthText = (value: number | string) => formatDateTimeAs('yMMM', new Date(Number(value)));

/** A tick's month, written only where the month changes: daily ticks would repeat it. */
export function monthTick(value: number | string, index: number, ticks: { value: number }[]) {
  const previous = ticks[index - 1];
  const text = monthText(value);
  return previous !== undefined && monthText(previous.value) === text ? '' : text;
}

/** Columns by channel, one series per pair, over the buckets `reportBucket` picks. */
export function channelColumnConfig(
  series: readonly ReportSeries[],
  trends: readonly ReportStruct[] | null | undefined,
): Omit<ColumnChartProps, 'label'> {
  const datasets = series.map(([type, color]) => ({
    label: type,
    data: reportBucket(type, trends).stats.map((point) => ({
      x: reportChannelName(point),
      y: point.value,
    })),
    backgroundColor: color,
    categoryPercentage: 0.7,
    barPercentage: 1,
    borderRadius: 0,
  }));
  const labels = [...new Set(datasets.flatMap(({ data }) => data.map((point) => point.x)))];
  return {
    data: { labels, datasets },
    // The labels stand between the ticks.
    options: {
      ...cartesianBase,
      scales: {
        x: { type: 'category', offset: true, grid: { offset: true }, border: { width: 0 } },
        y: yAxis,
      },
    },
  };
}

/** Lines over a date axis labelled "yMMM", one series per pair, over the picked buckets. */
export function dateLineConfig(
  series: readonly ReportSeries[],
  hits: readonly ReportStruct[] | null | undefined,
): Omit<DateLineChartProps, 'label'> {
  return {
    data: {
      datasets: series.map(([type, color]) => ({
        label: type,
        data: reportBucket(type, hits).stats.map((point) => ({
          x: reportPointTime(point).getTime(),
          y: point.value,
        })),
        borderColor: color,
        backgroundColor: color,
        borderWidth: 2,
        pointRadius: 0,
        pointHoverRadius: 0,
      })),
    },
    options: {
      ...cartesianBase,
      scales: {
        x: {
          type: 'time',
          adapters: { date: { locale: enUS } },
          ticks: { callback: monthTick, maxRotation: 0 },
          border: { width: 0 },
        },
        y: yAxis,
      },
    },
  };
}
