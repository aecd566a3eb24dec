import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { ReportStruct } from '../../core/records';
import type { ReportSeries } from './report-chart-config';

export interface ChannelDoughnutProps {
  /** Drawn in list order, one slice each. */
  readonly buckets: readonly ReportStruct[];
  /** Slice colours by place; the last one colours every later slice. */
  readonly colors: readonly string[];
  /** What the chart shows, for assistive technology. */
  readonly label: string;
}

export interface ReportSeriesChartProps {
  readonly series: readonly ReportSeries[];
  readonly buckets: readonly ReportStruct[] | null | undefined;
  readonly label: string;
}

type CanvasModule = typeof import('./report-charts-canvas');

function lazyCanvas<P extends object>(pick: (module: CanvasModule) => ComponentType<P>) {
  return lazy(() => import('./report-charts-canvas').then((module) => ({ default: pick(module) })));
}

// Chart.js and its doughnut and column pieces load with the first report chart shown.
const Doughnut = lazyCanvas((module) => module.ChannelDoughnutCanvas);
const Columns = lazyCanvas((module) => module.ChannelColumnChartCanvas);
const Lines = lazyCanvas((module) => module.DateLineChartCanvas);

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

/** The channel shares as a doughnut. */
export function ChannelDoughnut(props: ChannelDoughnutProps) {
  return <Framed Canvas={Doughnut} props={props} />;
}

/** Columns by channel (trends). */
export function ChannelColumnChart(props: ReportSeriesChartProps) {
  return <Framed Canvas={Columns} props={props} />;
}

/** Lines over dates (hits). */
export function DateLineChart(props: ReportSeriesChartProps) {
  return <Framed Canvas={Lines} props={props} />;
}
