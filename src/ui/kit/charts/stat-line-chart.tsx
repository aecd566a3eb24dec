import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { StatLineChartProps } from './chart-props';

// Chart.js is a large part of the app: it loads when the first chart is shown, not at start-up.
const StatLineChartCanvas = lazy(() =>
  import('./stat-line-chart-canvas').then((module) => ({ default: module.StatLineChartCanvas })),
);

/** One figure's history as a single line over a date axis; it fills its parent. */
export function StatLineChart(props: StatLineChartProps) {
  return (
    <Suspense fallback={<Box sx={{ width: '100%', height: '100%' }} />}>
      <StatLineChartCanvas {...props} />
    </Suspense>
  );
}
