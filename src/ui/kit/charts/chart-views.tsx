import Box from '@mui/material/Box';
import type { ChartData, ChartOptions } from 'chart.js';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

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

// Chart.js loads with the first chart shown, and each kind registers its own pieces when it loads:
// a page that draws only lines never pays for the doughnut or the columns.
const DoughnutCanvas = lazy(() =>
  import('./doughnut-chart-canvas').then((module) => ({ default: module.DoughnutChartCanvas })),
);
const ColumnCanvas = lazy(() =>
  import('./column-chart-canvas').then((module) => ({ default: module.ColumnChartCanvas })),
);
const DateLineCanvas = lazy(() =>
  import('./date-line-chart-canvas').then((module) => ({ default: module.DateLineChartCanvas })),
);

/** Fills its parent, which gives it its size. */
function Framed<P extends object>({
  Canvas,
  props,
}: {
  Canvas: LazyExoticComponent<ComponentType<P>>;
  props: P;
}) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Suspense fallback={null}>
        <Canvas {...props} />
      </Suspense>
    </Box>
  );
}

export function DoughnutChartView(props: DoughnutChartProps) {
  return <Framed Canvas={DoughnutCanvas} props={props} />;
}

export function ColumnChartView(props: ColumnChartProps) {
  return <Framed Canvas={ColumnCanvas} props={props} />;
}

export function DateLineChartView(props: DateLineChartProps) {
  return <Framed Canvas={DateLineCanvas} props={props} />;
}
