import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { ColumnChartProps, DateLineChartProps, DoughnutChartProps } from './chart-props';

export type { ColumnChartProps, DateLineChartProps, DoughnutChartProps } from './chart-props';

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
