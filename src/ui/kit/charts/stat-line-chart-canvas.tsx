/*
 * Draws a line of dated points that can be panned and tapped, turning the title and points into
 * Chart.js data and options on each render.
 */
import Box from '@mui/material/Box';
import {
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
  Tooltip,
} from 'chart.js';
import 'chartjs-adapter-date-fns';
import zoomPlugin from 'chartjs-plugin-zoom';
import { useState } from 'react';
import { Line } from 'react-chartjs-2';
import type { StatLineChartProps } from './chart-props';
import { statLineChartConfig } from './stat-line-chart-config';
import { tooltipAutoHide } from './tooltip-auto-hide';

Chart.register(
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  TimeScale,
  Tooltip,
  zoomPlugin,
);

/** The drawing of `StatLineChart`, loaded with Chart.js only once a chart is shown. */
export function StatLineChartCanvas({ title, points }: StatLineChartProps) {
  // The plugin holds a pending timer, so it is made once per mounted chart: a re-render keeps the
  // same one, and two charts never cancel each other's timer.
  const [plugins] = useState(() => [tooltipAutoHide(3000)]);
  const { data, options } = statLineChartConfig(title, points);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Line data={data} options={options} plugins={plugins} aria-label={title} role="img" />
    </Box>
  );
}
