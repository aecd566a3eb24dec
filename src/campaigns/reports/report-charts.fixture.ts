import { screen } from '@testing-library/react';
import { sliceColor } from './report-chart-config';
import type { ChannelDoughnutProps } from './report-charts';

// jsdom draws no canvas: the charts are tested by their configs and in the browser. A view test
// mocks './report-charts' with these stand-ins; the doughnut keeps what it was given, for its slice
// colours.
const doughnuts: ChannelDoughnutProps[] = [];

export const reportChartStandIns = {
  ChannelDoughnut: (props: ChannelDoughnutProps) => {
    doughnuts.push(props);
    return null;
  },
  ChannelColumnChart: () => null,
  DateLineChart: () => null,
};

/** The types and colours of the slices the doughnut drew last. */
export function lastSlices() {
  const props = doughnuts.at(-1);
  if (props === undefined) return [];
  return props.buckets.map((bucket) => [bucket.type, sliceColor(props.colors, bucket.type)]);
}

/** The colour in which the legend writes a channel's name, as "#rrggbb". */
export function legendColor(name: string): string {
  const [label] = screen.getAllByText(name);
  const parts = (label === undefined ? '' : getComputedStyle(label).color).match(/\d+/g) ?? [];
  return `#${parts
    .slice(0, 3)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;
}
