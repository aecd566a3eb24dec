/*
 * Checks how history points become a chart: labels to times, absent values to 0, the axis texts,
 * the pan and tap settings, and the delayed hiding of the tooltip. A fixed clock stands in for the
 * current time, and fake timers stand in for the three-second wait.
 */
import type { Chart } from 'chart.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartDataStruct } from '@/core/records';
import { chartPointTime, chartPointValue } from './chart-point';
import { statLineChartConfig } from './stat-line-chart-config';
import { tooltipAutoHide } from './tooltip-auto-hide';

/**
 * Months count from 0, so 11 is December. The time is local, like the labels without an offset
 * below.
 */
const now = new Date(2026, 11, 21, 9, 30);

describe('chart points', () => {
  // Labels without a zone are local, while one with an offset is an exact instant: 10:15 at +03:00
  // is 07:15 UTC. Empty and unreadable labels both fall back to the clock.
  it.each([
    ['2026-12-20', new Date(2026, 11, 20).getTime()],
    ['2026-12-20T10:15:00', new Date(2026, 11, 20, 10, 15).getTime()],
    ['2026-12-20T10:15:00Z', Date.UTC(2026, 11, 20, 10, 15)],
    ['2026-12-20T10:15:00+03:00', Date.UTC(2026, 11, 20, 7, 15)],
    ['', now.getTime()],
    ['last week', now.getTime()],
  ])('%j is drawn at %s', (label, time) => {
    expect(chartPointTime({ label }, () => now).getTime()).toBe(time);
  });

  it('reads an absent label as now and an absent value as 0, also of a record', () => {
    expect(chartPointTime({}, () => now)).toBe(now);
    expect(chartPointTime(new ChartDataStruct(), () => now)).toBe(now);
    expect(chartPointValue(new ChartDataStruct())).toBe(0);
    expect(chartPointValue(new ChartDataStruct({ label: 'x', value: 12.5 }))).toBe(12.5);
  });
});

describe('statLineChartConfig', () => {
  // The second point has an unreadable label and no value, so it must land at the fixed time with
  // y 0.
  const { data, options } = statLineChartConfig(
    'Views',
    [{ label: '2026-11-01', value: 1200 }, { label: 'x' }],
    () => now,
  );

  it('draws one series of the points in list order', () => {
    expect(data.datasets).toHaveLength(1);
    expect(data.datasets[0]).toMatchObject({
      label: 'Views',
      borderColor: '#84ccb1',
      borderWidth: 2,
      data: [
        { x: new Date(2026, 10, 1).getTime(), y: 1200 },
        { x: now.getTime(), y: 0 },
      ],
    });
  });

  it('labels the axes in English month-day and compact numbers', () => {
    const x = options.scales?.x;
    const y = options.scales?.y;
    const tick = (axis: typeof x, value: number) =>
      (axis?.ticks?.callback as (value: number) => string)(value);
    expect(x?.type).toBe('time');
    expect(tick(x, new Date(2026, 11, 20).getTime())).toBe('Dec 20');
    expect(tick(y, 1200)).toBe('1.2K');
    expect(tick(y, 999)).toBe('999');
  });

  it('pans without zooming and enters over 1500 ms, tooltips on tap', () => {
    // An exact match, so a zoom gesture switched on by mistake fails here.
    expect(options.plugins?.zoom).toEqual({
      pan: { enabled: true, mode: 'xy' },
      zoom: {
        mode: 'xy',
        wheel: { enabled: false },
        pinch: { enabled: false },
        drag: { enabled: false },
      },
    });
    expect(options.animation).toEqual({ duration: 1500 });
    expect(options.events).toEqual(['click']);
    expect(options.layout?.padding).toEqual({ left: 10, top: 10, right: 10, bottom: 0 });
  });
});

describe('tooltipAutoHide', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hides the tooltip 3 s after the last tap', () => {
    const plugin = tooltipAutoHide(3000);
    const setActiveElements = vi.fn();
    const update = vi.fn();
    // Carries just the two members the plugin touches when its timer fires.
    const chart = { tooltip: { setActiveElements }, update } as unknown as Chart<'line'>;
    const tap = () =>
      plugin.afterEvent?.(
        chart,
        { event: { type: 'click' } } as Parameters<NonNullable<typeof plugin.afterEvent>>[1],
        {},
      );
    tap();
    vi.advanceTimersByTime(2000);
    tap();
    vi.advanceTimersByTime(2999);
    // The second tap came at 2000 ms and moved the deadline from 3000 to 5000. The clock is now at
    // 4999, so a call here would mean that the first timer was not cleared.
    expect(setActiveElements).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setActiveElements).toHaveBeenCalledWith([], { x: 0, y: 0 });
    expect(update).toHaveBeenCalledTimes(1);
  });
});
