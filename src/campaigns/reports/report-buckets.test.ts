/*
 * Checks the helpers behind the report charts without drawing anything: the bucket lookup, the
 * readers of a point's label, the figure texts and the Chart.js configurations, which are
 * inspected as plain objects. Most buckets are built from text maps, so the parsing of the records
 * takes part in the results.
 */
import { ReportStruct, StatStruct } from '@/core/records';
import { AppTheme } from '@/ui/kit/theme';
import { reportBucket, reportChannelName, reportPointTime } from './report-buckets';
import {
  channelColumnConfig,
  channelDoughnutConfig,
  dateLineConfig,
  monthTick,
} from './report-chart-config';
import { compactText, moneyText, percentText, plainText } from './report-texts';

const point = (label: number | null, value = 1) => new StatStruct({ label, value });
/**
 * A null type or label leaves its key out of the map altogether, which is how the tests get a
 * bucket without a type and a point without a label.
 */
const bucket = (type: string | null, total: number, labels: (number | null)[] = []) =>
  ReportStruct.fromTextMap({
    ...(type === null ? {} : { type }),
    total: String(total),
    stats: JSON.stringify(
      labels.map((label) =>
        label === null ? { value: '1' } : { label: String(label), value: '1' },
      ),
    ),
  });

describe('reportBucket', () => {
  it('picks the first bucket of the type and sorts its points in the record', () => {
    const first = bucket('views', 3, [30, 10, null, 20]);
    const list = [bucket('clicks', 1), first, bucket('views', 9)];
    // `toBe` compares identity: the caller gets the list's own record, not a sorted copy. The
    // later views bucket with total 9 is passed over.
    expect(reportBucket('views', list)).toBe(first);
    // The point without a label reads as 0 and so moves to the front: 30, 10, absent, 20 becomes
    // 0, 10, 20, 30.
    expect(first.stats.map((entry) => entry.label)).toEqual([0, 10, 20, 30]);
    expect(reportBucket('views', list)).toBe(first);
  });

  it('makes a new empty bucket, not added, for a type the list lacks or an absent list', () => {
    const list = [bucket('clicks', 1)];
    const made = reportBucket('sales', list);
    expect(made.type).toBe('sales');
    expect(made.total).toBe(0);
    expect(made.stats).toEqual([]);
    // Every miss makes its own bucket, so a caller that changes one does not affect the next.
    expect(reportBucket('sales', list)).not.toBe(made);
    expect(list).toHaveLength(1);
    expect(reportBucket('views', null).total).toBe(0);
  });

  it('leaves a bucket without points unchanged', () => {
    const bare = ReportStruct.fromTextMap({ type: 'views', total: '2' });
    // Looking the bucket up must not give the record a `stats` field it did not have.
    expect(reportBucket('views', [bare]).has('stats')).toBe(false);
  });
});

describe('report point readers', () => {
  // Only 1 to 4 have names. An absent label reads as 0, which is not in the table, so it ends as
  // 'Unknown' like the values just outside the range.
  it.each([
    [1, 'SOCIAL'],
    [2, 'SMS'],
    [3, 'EMAIL'],
    [4, 'CALL'],
    [0, 'Unknown'],
    [-1, 'Unknown'],
    [5, 'Unknown'],
    [null, 'Unknown'],
  ])('trend label %s is %s', (label, name) => {
    expect(reportChannelName(point(label))).toBe(name);
  });

  it('reads a hits label as seconds since the epoch, absent as the epoch', () => {
    // The label is in seconds and `Date` counts milliseconds, hence the factor of 1000.
    expect(reportPointTime(point(1_700_000_000)).getTime()).toBe(1_700_000_000_000);
    expect(reportPointTime(point(null)).getTime()).toBe(0);
  });
});

describe('report figure texts', () => {
  // Compact texts shorten 1234 to 1.23K but leave 0 bare, plain texts keep at least one decimal,
  // and a blank currency leaves the space after the amount in place.
  it.each([
    [percentText(12.5), '12.5%'],
    [percentText(0), '0%'],
    [compactText(1234), '1.23K'],
    [compactText(0), '0'],
    [plainText(12), '12.0'],
    [plainText(1234.5), '1234.5'],
    [moneyText(10 + 2.5, 'USD'), '12.5 USD'],
    [moneyText(0, ''), '0 '],
    [`USD ${compactText(0)}`, 'USD 0'],
  ])('%s reads %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('report chart forms', () => {
  const colors = {
    byType: new Map([
      ['sms', '#84ccb1'],
      ['calls', '#000000'],
    ] as const),
    other: AppTheme.textColor,
  };

  it('draws one slice per bucket in list order, each in its channel colour, else the other one', () => {
    // 'views' and the bucket without a type have no entry in `byType`, so both slices take
    // `other`, which is #14181b here.
    const buckets = [bucket('calls', 40), bucket(null, 30), bucket('views', 20), bucket('sms', 10)];
    const { data } = channelDoughnutConfig(buckets, colors);
    expect(data.labels).toEqual(['calls', 'Unknown', 'views', 'sms']);
    expect(data.datasets[0]?.data).toEqual([40, 30, 20, 10]);
    expect(data.datasets[0]?.backgroundColor).toEqual(['#000000', '#14181b', '#14181b', '#84ccb1']);
    // The same bucket keeps its colour in another order.
    const reversed = channelDoughnutConfig([...buckets].reverse(), colors);
    expect(reversed.data.datasets[0]?.backgroundColor).toEqual([
      '#84ccb1',
      '#14181b',
      '#14181b',
      '#000000',
    ]);
    expect(channelDoughnutConfig([], colors).data.datasets[0]?.data).toEqual([]);
  });

  it('draws the doughnut at once and animates the column and line series in over 1500 ms', () => {
    const series = [['views', '#84ccb1']] as const;
    expect([
      channelDoughnutConfig([], colors).options.animation,
      channelColumnConfig(series, []).options.animation,
      dateLineConfig(series, []).options.animation,
    ]).toEqual([false, { duration: 1500 }, { duration: 1500 }]);
  });

  it('puts trend columns under channel names, in label order, one series per pair', () => {
    const trends = [bucket('views', 3, [3, 1, 7]), bucket('clicks', 1, [2])];
    const { data } = channelColumnConfig(
      [
        ['views', '#84ccb1'],
        ['clicks', '#8c8c8c'],
        ['leads', '#000000'],
      ],
      trends,
    );
    // The labels 3, 1, 7 are sorted to 1, 3, 7 before they are named, and 7 has no channel. The
    // series for leads has no bucket and stays in the list with no columns.
    expect(data.datasets.map((set) => set.data.map((entry) => entry.x))).toEqual([
      ['SOCIAL', 'EMAIL', 'Unknown'],
      ['SMS'],
      [],
    ]);
    // The axis takes the names in the order they first occur across the series, so SMS from the
    // second series follows Unknown from the first.
    expect(data.labels).toEqual(['SOCIAL', 'EMAIL', 'Unknown', 'SMS']);
    expect(data.datasets[0]).toMatchObject({ backgroundColor: '#84ccb1', categoryPercentage: 0.7 });
  });

  it('draws hits lines over time, labelled "yMMM", and a bucket without points empty', () => {
    // The two moments are one day apart and given latest first; the line must still run forward in
    // time.
    const hits = [bucket('views', 2, [1_700_086_400, 1_700_000_000])];
    const { data, options } = dateLineConfig(
      [
        ['views', '#84ccb1'],
        ['sales', '#8c8c8c'],
      ],
      hits,
    );
    expect(data.datasets[0]?.data.map((entry) => entry.x)).toEqual([
      1_700_000_000_000, 1_700_086_400_000,
    ]);
    expect(data.datasets[1]?.data).toEqual([]);
    expect(data.datasets[0]).toMatchObject({ borderWidth: 2, pointRadius: 0 });
    // The cast lets the test call the callback directly, without a chart scale as its `this`.
    const tick = options.scales?.x?.ticks?.callback as typeof monthTick;
    // Months count from 0 in `Date`, so 11 is December and 0 is January.
    const days = [new Date(2026, 11, 30), new Date(2026, 11, 31), new Date(2027, 0, 1)];
    const ticks = days.map((day) => ({ value: day.getTime() }));
    // A month is written once: 30 December carries the name, 31 December stays blank, and 1
    // January starts the next one.
    expect(ticks.map(({ value }, index) => tick(value, index, ticks))).toEqual([
      'Dec 2026',
      '',
      'Jan 2027',
    ]);
    const yTick = options.scales?.y?.ticks?.callback as (value: number) => string;
    expect(yTick(1200)).toBe('1.2K');
  });
});
