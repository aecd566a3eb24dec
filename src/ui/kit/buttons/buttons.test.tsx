/*
 * Renders the kit's buttons and checks that taps made while a handler runs start no second run,
 * what the button shows meanwhile, and how it looks without a handler or a visible label. Most
 * tests press a button whose handler stays pending, look at the busy state, then settle the
 * promise and look again. The spinner is found by its accessible name "Busy". Failures of handlers
 * end up in a list, through a sink that is module state and so is swapped before each test and
 * restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import DeleteIcon from '@mui/icons-material/Delete';
import { AppTheme } from '@/ui/kit/theme/app-theme';
import { setButtonErrorSink } from './button-error-sink';
import type { ButtonOptions } from './button-options';
import { IconActionButton } from './icon-action-button';
import { LoadingButton } from './loading-button';
import { SquareIconButton } from './square-icon-button';

const none = { top: 0, right: 0, bottom: 0, left: 0 };
const options: ButtonOptions = {
  textStyle: AppTheme.buttonText,
  elevation: 2,
  padding: none,
  iconPadding: none,
  borderSide: { color: 'transparent', width: 0 },
};

/** A handler that stays pending until the test settles it. */
function pendingHandler() {
  // Each call of the handler overwrites this, so `resolve` and `reject` settle only the latest
  // run; before the first call they do nothing.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const handler = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    handler,
    async resolve() {
      // The async `act` with an awaited microtask lets the code waiting on the handler's promise
      // go on and React render the result, so the caller can check the idle state right after the
      // await.
      await act(async () => {
        settle?.resolve();
        await Promise.resolve();
      });
    },
    async reject(error: Error) {
      await act(async () => {
        settle?.reject(error);
        await Promise.resolve();
      });
    },
  };
}

let failures: unknown[];
let restoreSink: () => void;
beforeEach(() => {
  failures = [];
  // The default sink rethrows from a timer, which would surface as an uncaught error outside the
  // test that caused it.
  restoreSink = setButtonErrorSink((error) => failures.push(error));
});
afterEach(() => {
  restoreSink();
});

describe('LoadingButton', () => {
  it('runs the handler once for two taps in one tick and shows the spinner meanwhile', async () => {
    const pending = pendingHandler();
    render(<LoadingButton text="PAY" onPressed={pending.handler} options={options} />);
    const button = screen.getByRole('button', { name: /PAY/ });
    // Inside one `act` React renders only when the callback ends, so the second click comes before
    // the busy state is on screen. A guard that relied on the rendered state alone would let both
    // through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // This third tap comes after the busy render: three taps, still one call.
    fireEvent.click(button);
    expect(pending.handler).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Busy')).toBeInTheDocument();
    // The label keeps its place under the spinner.
    expect(screen.getByText('PAY')).not.toBeVisible();
    await pending.resolve();
    expect(screen.queryByLabelText('Busy')).toBeNull();
    // The guard must open again once the run has settled; this second run is left pending when the
    // test ends.
    fireEvent.click(button);
    expect(pending.handler).toHaveBeenCalledTimes(2);
  });

  it('shows what it waits for beside the spinner, in place of its text, while busy', async () => {
    const pending = pendingHandler();
    render(
      <LoadingButton
        text="Publish"
        busyText="Waiting for the upload…"
        onPressed={pending.handler}
        options={options}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('Waiting for the upload…')).toBeVisible();
    expect(screen.getByLabelText('Busy')).toBeInTheDocument();
    // Unlike the hidden label of a button without `busyText`, the text is replaced here, so it is
    // absent from the DOM and not merely invisible.
    expect(screen.queryByText('Publish')).toBeNull();
    await pending.resolve();
    expect(screen.getByText('Publish')).toBeVisible();
  });

  it('clears busy after a failure, hands the failure to the sink and can be pressed again', async () => {
    const pending = pendingHandler();
    render(<LoadingButton text="PAY" onPressed={pending.handler} options={options} />);
    fireEvent.click(screen.getByRole('button'));
    const failure = new Error('E_CREATE_FAILED');
    await pending.reject(failure);
    // One failed run gives exactly one entry.
    expect(failures).toEqual([failure]);
    expect(screen.queryByLabelText('Busy')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(pending.handler).toHaveBeenCalledTimes(2);
  });

  it('is disabled without a handler', () => {
    render(<LoadingButton text="PAY" options={options} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('runs the handler once for two taps also when it shows no spinner', async () => {
    const pending = pendingHandler();
    render(
      <LoadingButton text="GO" onPressed={pending.handler} options={options} showBusy={false} />,
    );
    // With `showBusy` false nothing on the button changes between these taps, so only the guard
    // can stop the second.
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(pending.handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Busy')).toBeNull();
    expect(screen.getByText('GO')).toBeVisible();
    await pending.resolve();
    fireEvent.click(screen.getByRole('button'));
    expect(pending.handler).toHaveBeenCalledTimes(2);
  });

  it('makes an outlined icon-only button of a label of font size 0, named by its label', () => {
    // Size 0 with an icon and no run under way takes the icon-only branch, where the name is
    // `label`, or `text` if there is no label.
    const iconOnly = { ...options, textStyle: { ...options.textStyle, fontSize: 0 } };
    render(
      <>
        <LoadingButton
          label="Delete"
          icon={<DeleteIcon />}
          onPressed={() => undefined}
          options={iconOnly}
        />
        <LoadingButton text="Refresh" icon={<DeleteIcon />} options={iconOnly} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    // Both buttons draw the same icon; index 0 is the first in document order, the "Delete" one.
    expect(button).toContainElement(screen.getAllByTestId('DeleteIcon')[0] ?? null);
    expect(button.textContent).toBe('');
    // A hidden label still names the button.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
  });
});

describe('IconActionButton and SquareIconButton', () => {
  const icon = { glyph: DeleteIcon, size: 20, color: '#ff0000' };

  it('ignores a second tap while the first runs, without a spinner unless asked', async () => {
    const pending = pendingHandler();
    render(
      <IconActionButton label="Add" icon={icon} onPressed={pending.handler} buttonSize={40} />,
    );
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(pending.handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Busy')).toBeNull();
    await pending.resolve();
  });

  it('shows a spinner in place of the icon when it shows busy', async () => {
    const pending = pendingHandler();
    render(<IconActionButton label="Add" icon={icon} onPressed={pending.handler} showBusy />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByLabelText('Busy')).toBeInTheDocument();
    // The spinner replaces the glyph here instead of lying over it, so the icon leaves the DOM
    // until the run ends.
    expect(screen.queryByTestId('DeleteIcon')).toBeNull();
    await pending.resolve();
    expect(screen.getByTestId('DeleteIcon')).toBeInTheDocument();
  });

  it('is disabled without a handler, keeping its fill, and draws brand glyphs too', () => {
    render(
      <IconActionButton
        label="WhatsApp"
        icon={{ glyph: faWhatsapp, size: 20 }}
        fillColor="#8c8c8c"
        disabledIconColor="#cccccc"
      />,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#8c8c8c',
      color: '#cccccc',
    });
    expect(screen.getByRole('button').querySelector('svg[data-icon="whatsapp"]')).not.toBeNull();
  });

  it('guards the square button too', async () => {
    const pending = pendingHandler();
    render(<SquareIconButton label="Add" icon={icon} onPressed={pending.handler} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(pending.handler).toHaveBeenCalledTimes(1);
    await pending.reject(new Error('Save Group failed'));
    expect(failures).toHaveLength(1);
  });
});
