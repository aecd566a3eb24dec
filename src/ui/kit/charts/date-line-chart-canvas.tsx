/*
 * Draws a line over a time axis; the adapter import gives Chart.js the date functions that its
 * time scale cannot work without.
 */
import { Chart, LinearScale, LineController, LineElement, PointElement, TimeScale } from 'chart.js';
import 'chartjs-adapter-date-fns';
import { Line } from 'react-chartjs-2';
import type { DateLineChartProps } from './chart-props';

Chart.register(LineController, LineElement, PointElement, LinearScale, TimeScale);

export function DateLineChartCanvas({ data, options, label }: DateLineChartProps) {
  return <Line data={data} options={options} role="img" aria-label={label} />;
}
