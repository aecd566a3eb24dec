/*
 * Checks the loader box's contract from outside: when it starts its loader, which callback follows
 * each outcome, what reaches the debug log and when the spinner stays. Most tests build the box
 * with spy callbacks and settle the loader's promise by hand, so the states before and after the
 * result can be checked separately.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '@/test';
import { FutureLoaderBox, type FutureLoaderBoxProps } from './future-loader-box';

const log = captureDebugLog();

/** Runs the step and lets the promises it settles run their reactions. */
async function settle(step: () => void) {
  // The async act also covers the reactions that run after the step, so state updates they cause
  // are applied before the assertions.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and so win over the defaults. The props come back with the element so
 * that a test can rerender with the same callbacks and inspect the spies.
 */
function box(overrides: Partial<FutureLoaderBoxProps>) {
  const props: FutureLoaderBoxProps = {
    width: Infinity,
    height: 100,
    fillColor: '#2c235f',
    spinnerColor: '#ffffff',
    loader: () => Promise.resolve('ok'),
    onSuccess: vi.fn(),
    onError: vi.fn(),
    ...overrides,
  };
  return { props, element: <FutureLoaderBox {...props} /> };
}

describe('FutureLoaderBox', () => {
  it('runs its loader once across rebuilds and calls onSuccess once after the result', async () => {
    const result = deferred<string>();
    const loader = vi.fn(() => result.promise);
    const onSuccess = vi.fn();
    const { element, props } = box({ loader, onSuccess });
    const { rerender } = render(element);
    // New props arrive while the promise is still pending; neither this render nor the next may
    // start the loader again.
    rerender(<FutureLoaderBox {...props} fillColor="#000000" />);
    rerender(<FutureLoaderBox {...props} />);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle(() => result.resolve('paid'));
    // One more render after the result, to show that it repeats neither the load nor the success
    // callback.
    rerender(<FutureLoaderBox {...props} />);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(props.onError).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('logs a failure, then calls onError once', async () => {
    const result = deferred<string>();
    const { element, props } = box({ loader: () => result.promise });
    render(element);
    await settle(() => result.reject(new Error('E_INVALID_TRANSACTION')));
    // A loader failure is logged as its bare text, whereas a failing callback gets the "error in
    // loader" prefix.
    expect(log).toEqual(['Error: E_INVALID_TRANSACTION']);
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  it('keeps the spinner and calls nothing for a result of none', async () => {
    const { element, props } = box({ loader: () => Promise.resolve(null) });
    render(element);
    // The promise is already settled, so the empty step only gives its reactions time to run.
    await settle(() => undefined);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(props.onSuccess).not.toHaveBeenCalled();
    expect(props.onError).not.toHaveBeenCalled();
  });

  it('logs a failing callback', async () => {
    const { element } = box({ onSuccess: () => Promise.reject(new Error('boom')) });
    render(element);
    await settle(() => undefined);
    expect(log).toEqual(['error in loader Error: boom']);
  });

  it('calls nothing when removed before the result', async () => {
    const result = deferred<string>();
    const { element, props } = box({ loader: () => result.promise });
    const { unmount } = render(element);
    unmount();
    // The result arrives after the unmount and must be dropped.
    await settle(() => result.resolve('late'));
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  it('starts again when shown anew', () => {
    const loader = vi.fn(() => Promise.resolve(null));
    const { element } = box({ loader });
    const { unmount } = render(element);
    unmount();
    render(element);
    // Rendering after an unmount creates a new instance, so each of the two mounts runs the loader
    // once.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
