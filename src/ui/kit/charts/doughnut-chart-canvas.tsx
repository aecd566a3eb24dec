/*
 * Draws a doughnut, registering just the arc element and its controller, because a doughnut has no
 * axis scales.
 */
import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import type { DoughnutChartProps } from './chart-props';

Chart.register(ArcElement, DoughnutController);

export function DoughnutChartCanvas({ data, options, label }: DoughnutChartProps) {
  return <Doughnut data={data} options={options} role="img" aria-label={label} />;
}
