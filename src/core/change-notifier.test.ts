/*
 * Checks the order, version count and failure handling of notification rounds, through a small
 * subclass that makes the protected `notifyListeners` callable.
 */
import { ChangeNotifier } from './change-notifier';

class Counter extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('calls listeners synchronously in the order added and counts versions', () => {
    const counter = new Counter();
    const calls: string[] = [];
    counter.addListener(() => calls.push('a'));
    const unsubscribe = counter.subscribe(() => calls.push('b'));
    counter.addListener(() => calls.push('c'));

    counter.notify();
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(counter.version).toBe(1);

    unsubscribe();
    counter.notify();
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
    expect(counter.version).toBe(2);
  });

  it('skips listeners removed during a round and defers those added during it', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const late = (): void => {
      calls.push('late');
    };
    const second = (): void => {
      calls.push('second');
    };
    counter.addListener(() => {
      calls.push('first');
      // The round walks a copy that already contains `second`, so the membership check before the
      // call is what skips it. `late` joins the set but not the copy, and so waits for round two.
      counter.removeListener(second);
      counter.addListener(late);
    });
    counter.addListener(second);

    counter.notify();
    expect(calls).toEqual(['first']);
    counter.notify();
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('keeps notifying after a listener fails and reports the failure', () => {
    // The listener's error is thrown again from a timer. Fake timers hold it until `runAllTimers`,
    // where the test can catch it; with real ones it would surface outside the test.
    vi.useFakeTimers();
    const counter = new Counter();
    const failure = new Error('listener broke');
    const after = vi.fn();
    counter.addListener(() => {
      throw failure;
    });
    counter.addListener(after);

    counter.notify();
    expect(after).toHaveBeenCalledOnce();
    expect(() => vi.runAllTimers()).toThrow(failure);
  });
});
