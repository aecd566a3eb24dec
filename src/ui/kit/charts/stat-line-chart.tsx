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
import type { ChartType } from '../../../core/records';
import type { ChartPoint } from './chart-point';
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

export interface StatLineChartProps {
  readonly title: string;
  readonly points: readonly ChartPoint[];
  /** Read by nobody: the chart always draws a date axis. */
  readonly chartType?: ChartType;
}

/** One figure's history as a single line over a date axis; it fills its parent. */
export function StatLineChart({ title, points }: StatLineChartProps) {
  const [plugins] = useState(() => [tooltipAutoHide(3000)]);
  const { data, options } = statLineChartConfig(title, points);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Line data={data} options={options} plugins={plugins} aria-label={title} role="img" />
    </Box>
  );
}
