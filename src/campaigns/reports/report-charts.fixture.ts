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
  return (props?.buckets ?? []).map((bucket, index) => [
    bucket.type,
    sliceColor(props?.colors ?? [], index),
  ]);
}
