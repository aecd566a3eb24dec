/*
 * Draws a column chart; the bar controller, bars and both scales are registered at load, before
 * the first chart needs them.
 */
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import { Bar } from 'react-chartjs-2';
import type { ColumnChartProps } from './chart-props';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export function ColumnChartCanvas({ data, options, label }: ColumnChartProps) {
  return <Bar data={data} options={options} role="img" aria-label={label} />;
}
