import type { ChartData, ChartOptions } from 'chart.js';
import type { ChartType } from '@/core/records';
import type { ChartPoint } from './chart-point';

// What the chart views take: types only, shared by each view and the canvas it loads lazily.

/** A point on a category axis. */
export interface CategoryPoint {
  readonly x: string;
  readonly y: number;
}

/** A point on a time axis: milliseconds since the epoch. */
export interface TimePoint {
  readonly x: number;
  readonly y: number;
}

/** A drawn chart: its data and options, and what it shows for assistive technology. */
export interface ChartViewProps<Data, Options> {
  readonly data: Data;
  readonly options: Options;
  readonly label: string;
}

export type DoughnutChartProps = ChartViewProps<
  ChartData<'doughnut', number[], string>,
  ChartOptions<'doughnut'>
>;
export type ColumnChartProps = ChartViewProps<
  ChartData<'bar', CategoryPoint[], string>,
  ChartOptions<'bar'>
>;
export type DateLineChartProps = ChartViewProps<
  ChartData<'line', TimePoint[]>,
  ChartOptions<'line'>
>;

export interface StatLineChartProps {
  readonly title: string;
  readonly points: readonly ChartPoint[];
  /** Read by nobody: the chart always draws a date axis. */
  readonly chartType?: ChartType;
}
