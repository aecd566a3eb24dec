import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '@/test';
import { PullToRefresh } from './pull-to-refresh';

const log = captureDebugLog();

function renderList(onRefresh: () => Promise<void> | void) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Row</p>
    </PullToRefresh>,
  );
  const area = screen.getByText('Row').parentElement as HTMLElement;
  const pull = (distance: number, scrollTop = 0) => {
    area.scrollTop = scrollTop;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(area, { touches: [] });
  };
  return { pull };
}

describe('PullToRefresh', () => {
  it.each([
    ['a pull past the trigger from the top refreshes', 80, 0, 1],
    ['a short pull does not', 60, 0, 0],
    ['a pull that starts below the top does not', 200, 50, 0],
    ['a push upwards does not', -200, 0, 0],
  ])('%s', async (_, distance, scrollTop, runs) => {
    const onRefresh = vi.fn();
    const { pull } = renderList(onRefresh);
    await act(async () => {
      pull(distance, scrollTop);
      await Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(runs);
  });

  it('runs one refresh at a time, by pull or button, and spins until it settles', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { pull } = renderList(onRefresh);
    const button = screen.getByRole('button', { name: 'Refresh' });
    const user = userEvent.setup();
    button.focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('status')).toHaveTextContent('Refreshing');
    // Marked busy, yet it keeps the keyboard focus, and a second press does nothing.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');
    pull(100);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.getByRole('status')).toHaveTextContent('');
    pull(100);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner when the refresh fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    renderList(onRefresh);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: 'Refresh' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(log).toEqual(['Refresh failed: Error: offline']);
  });
});
