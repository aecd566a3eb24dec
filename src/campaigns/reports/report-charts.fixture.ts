import { screen } from '@testing-library/react';
import { createElement } from 'react';
import { sliceColor } from './report-chart-config';
import type { ChannelDoughnutProps } from './report-charts';

// jsdom draws no canvas: the charts are tested by their configs and in the browser. A view test
// mocks './report-charts' with these stand-ins, each an image named by its label; the doughnut keeps
// what it was given, for its slice colours.
const doughnuts: ChannelDoughnutProps[] = [];

function ChartStandIn({ label }: { readonly label: string }) {
  return createElement('span', { role: 'img', 'aria-label': label });
}

export const reportChartStandIns = {
  ChannelDoughnut: (props: ChannelDoughnutProps) => {
    doughnuts.push(props);
    return createElement(ChartStandIn, { label: props.label });
  },
  ChannelColumnChart: ChartStandIn,
  DateLineChart: ChartStandIn,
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
