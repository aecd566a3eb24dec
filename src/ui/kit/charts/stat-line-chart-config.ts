/*
 * Turns a title and a list of history points into the data and options of a line chart. Each point
 * becomes a time in milliseconds and a number, in list order and without sorting. The tick
 * callbacks write the axis texts through the shared formatters, so they stay English whatever the
 * browser's language.
 */
import type { ChartData, ChartOptions } from 'chart.js';
import type {} from 'chartjs-plugin-zoom';
import { enUS } from 'date-fns/locale/en-US';
import { formatDateTimeAs } from '@/ui/kit/format/format-date-time-as';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { AppPalette } from '@/ui/kit/theme';
import { chartPointTime, chartPointValue, type ChartPoint } from './chart-point';

export interface StatLineChartConfig {
  /**
   * x is milliseconds since the epoch. A point without a value is kept and drawn at 0, so it pulls
   * the line down instead of leaving a gap.
   */
  readonly data: ChartData<'line', { x: number; y: number }[]>;
  /**
   * Independent of the title and the points: just `data` differs from one chart to another.
   */
  readonly options: ChartOptions<'line'>;
}

/** What the stat line chart sets on the chart: everything else keeps Chart.js's defaults. */
export function statLineChartConfig(
  title: string,
  points: readonly ChartPoint[],
  now: () => Date = () => new Date(),
): StatLineChartConfig {
  // Chart.js types a tick value as a number or a string, hence the `Number(...)` in both
  // callbacks; 1200 on the y axis reads "1.2K".
  return {
    data: {
      datasets: [
        {
          label: title,
          data: points.map((point) => ({
            x: chartPointTime(point, now).getTime(),
            y: chartPointValue(point),
          })),
          borderColor: AppPalette.lightGreen,
          backgroundColor: AppPalette.lightGreen,
          borderWidth: 2,
          pointStyle: 'circle',
          // A marker 2 across with a border of 2.
          pointRadius: 1,
          pointBorderWidth: 2,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 1500 },
      layout: { padding: { left: 10, top: 10, right: 10, bottom: 0 } },
      // A tap shows the tooltip; pointer moves do not.
      events: ['click'],
      scales: {
        x: {
          type: 'time',
          adapters: { date: { locale: enUS } },
          time: { unit: 'month' },
          ticks: { callback: (value) => formatDateTimeAs('MMMd', new Date(Number(value))) },
        },
        y: {
          type: 'linear',
          ticks: { callback: (value) => formatNumberAs(Number(value), 'compact') },
        },
      },
      plugins: {
        tooltip: { enabled: true },
        zoom: {
          pan: { enabled: true, mode: 'xy' },
          zoom: {
            mode: 'xy',
            wheel: { enabled: false },
            pinch: { enabled: false },
            drag: { enabled: false },
          },
        },
      },
    },
  };
}
