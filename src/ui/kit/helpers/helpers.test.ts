/*
 * Exercises the small view helpers: list builders, validator binding, URL launching, timers, press
 * logging and debouncing. URL tests go through the real scheme check and end at a fake launcher
 * that records what was opened or fails on request. Timer tests swap in fake timers before each
 * test and restore the real ones after, so elapsed time is exact and nothing waits on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeLauncher } from '@/platform/launcher/fake-launcher';
import { captureDebugLog, setupTestApp } from '@/test';
import { bindValidator } from './bind-validator';
import { Debouncer } from './debouncer';
import { logButtonPress, logPlaceholderPress } from './log-press';
import { openUrl } from './open-url';
import { RepeatingTimer } from './repeating-timer';
import { separateWith, surroundWith } from './view-lists';

const log = captureDebugLog();

describe('view lists', () => {
  it('puts the one separator between neighbours only', () => {
    const gap = { gap: true };
    // An object is used because it has an identity to compare; two equal strings could not be told
    // apart.
    const list = separateWith(['a', 'b', 'c'], gap as unknown as string);
    expect(list).toEqual(['a', gap, 'b', gap, 'c']);
    // The same instance must fill both gaps, which the deep equality above would not prove.
    expect(list[1]).toBe(list[3]);
    expect(separateWith(['a'], '|')).toEqual(['a']);
    expect(separateWith([], '|')).toEqual([]);
  });

  it('surrounds without touching the input', () => {
    const views = ['a'];
    expect(surroundWith(views, '|')).toEqual(['|', 'a', '|']);
    expect(surroundWith([], '|')).toEqual(['|', '|']);
    expect(views).toEqual(['a']);
  });
});

describe('bindValidator', () => {
  it('calls the validator with the bound context', () => {
    const bound = bindValidator(
      (context: { min: number }, text) => (text.length < context.min ? 'too short' : null),
      { min: 3 },
    );
    // Two characters are below the minimum of 3, while "abc" at exactly 3 passes.
    expect(bound?.('ab')).toBe('too short');
    expect(bound?.('abc')).toBeNull();
    expect(bindValidator(null, {})).toBeNull();
  });
});

describe('openUrl', () => {
  const app = setupTestApp();
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = app.fakes.launcher;
  });

  it.each([
    'https://example.com/a?b=1',
    'http://example.com/',
    'mailto:a@example.com?subject=Hi',
    'tel:+201001234567',
    'sms:+201001234567',
  ])('launches %s', async (url) => {
    await openUrl(url);
    expect(launcher.launched).toEqual([{ url, mode: 'default' }]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'intent://x'])(
    'refuses %s',
    async (url) => {
      await expect(openUrl(url)).rejects.toThrow(/^Could not launch .*is not allowed$/);
      // The scheme check comes before the launch, so a refused address must leave no trace in the
      // launcher.
      expect(launcher.launched).toEqual([]);
    },
  );

  it('passes a parse failure on and wraps a launch failure', async () => {
    // Parsing happens outside the try block, so the TypeError arrives without the "Could not
    // launch" prefix.
    await expect(openUrl('not a url')).rejects.toBeInstanceOf(TypeError);
    launcher.failWith = new Error('no activity');
    await expect(openUrl('https://example.com/')).rejects.toThrow(
      'Could not launch https://example.com/: Error: no activity',
    );
  });
});

describe('RepeatingTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs at once, then once per period, with itself', () => {
    const seen: RepeatingTimer[] = [];
    const timer = RepeatingTimer.start(1000, (t) => {
      seen.push(t);
    });
    vi.advanceTimersByTime(0);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    // The zero-delay call plus interval ticks at 1000 and 2000 ms make three.
    expect(seen).toHaveLength(3);
    expect(seen.every((t) => t === timer)).toBe(true);
    expect(timer.isActive).toBe(true);
    timer.cancel();
    expect(timer.isActive).toBe(false);
  });

  it('keeps the zero-delay call after an immediate cancel, and nothing more', () => {
    const callback = vi.fn();
    RepeatingTimer.start(1000, callback).cancel();
    vi.advanceTimersByTime(5000);
    // Cancel clears the interval but not the zero-delay timeout; an uncancelled timer would have
    // run six times in 5000 ms.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

it('placeholder presses only log', () => {
  logButtonPress();
  logPlaceholderPress();
  expect(log).toEqual(['Button pressed ...', 'IconButton pressed ...']);
});

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the last call of a burst once per key, after its own delay', () => {
    const debouncer = new Debouncer();
    const runs: string[] = [];
    debouncer.debounce('search', 500, () => runs.push('a'));
    // At 400 ms "a" is still waiting. The new call replaces it and is due at 900, while "amount"
    // is due at 700.
    vi.advanceTimersByTime(400);
    debouncer.debounce('search', 500, () => runs.push('b'));
    debouncer.debounce('amount', 300, () => runs.push('amount'));
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['amount']);
    expect(debouncer.isPending('search')).toBe(true);
    vi.advanceTimersByTime(200);
    expect(runs).toEqual(['amount', 'b']);
    expect(debouncer.isPending('search')).toBe(false);
  });

  it('runs nothing after a cancel or a dispose, and instances never share a key', () => {
    const one = new Debouncer();
    const other = new Debouncer();
    const runs: string[] = [];
    one.debounce('k', 100, () => runs.push('cancelled'));
    one.cancel('k');
    one.debounce('k', 100, () => runs.push('disposed'));
    other.debounce('k', 100, () => runs.push('other'));
    // Clears only its own map, so the other instance's timer under the same key still fires at 100
    // ms.
    one.dispose();
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(['other']);
  });
});
