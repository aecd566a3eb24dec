/*
 * Checks both ways a lazily loaded view can first appear: with its code already in, and with its
 * code still on the way behind a Suspense fallback. A counter button serves as the view, since its
 * state would return to 0 if the view were mounted anew.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyView } from './lazy-view';

function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazyView', () => {
  it('shows a view loaded beforehand at once, without suspending', async () => {
    const View = lazyView(() => Promise.resolve(Counter));
    await View.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <View label="Taps" />
      </Suspense>,
    );
    // Queried without waiting: had the view suspended, only the fallback would be there.
    expect(screen.getByRole('button', { name: 'Taps 0' })).toBeInTheDocument();
  });

  it('shows a view asked for before its code is in once it is, and keeps it mounted after', async () => {
    let arrive: (view: typeof Counter) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const View = lazyView(load);
    const { rerender } = render(
      <Suspense fallback={<p>loading</p>}>
        <View label="Taps" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Preload returns the promise the render already started, so awaiting it inside act lets the
    // view replace the fallback before the click.
    await act(async () => {
      arrive(Counter);
      await View.preload();
    });
    act(() => {
      screen.getByRole('button', { name: 'Taps 0' }).click();
    });
    // A later render takes the loaded view for the same showing: the count survives.
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <View label="Taps" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
