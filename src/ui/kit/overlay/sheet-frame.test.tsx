/*
 * Drives a rendered sheet with hand-made touch, pointer and click events and checks when it asks
 * to be closed. The drag tests look at two results: whether `onDismiss` ran, and whether a move
 * was prevented, meaning that the sheet took it from the browser's scrolling. The tap tests run on
 * fake timers and use the click's `detail`, its count within a series of quick taps, to tell a
 * second tap from a new one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SheetFrame } from './sheet-frame';

/** A touch event at a height, as a phone sends it; cancelable like the browser's own. */
function touch(type: string, target: Element, clientY: number): Event {
  // A plain event with `touches` attached by hand. It is returned after dispatch so that a test
  // can read `defaultPrevented`.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // When the only finger lifts, no touch is left, hence the empty list at the end.
  const touches = type === 'touchend' ? [] : [{ clientY }];
  Object.defineProperty(event, 'touches', { value: touches });
  target.dispatchEvent(event);
  return event;
}

function showSheet(draggable = true) {
  const onDismiss = vi.fn();
  render(
    <SheetFrame options={{ draggable }} onDismiss={onDismiss}>
      <div data-testid="content" style={{ overflowY: 'auto' }}>
        <p>Line</p>
      </div>
    </SheetFrame>,
  );
  const sheet = screen.getByRole('dialog');
  // The test DOM does no layout and would report a height of 0. With 600, the 30 % limit lies at
  // 180 px.
  Object.defineProperty(sheet, 'offsetHeight', { value: 600 });
  return { onDismiss, sheet, content: screen.getByTestId('content') };
}

describe('SheetFrame drag to close', () => {
  it('closes after a downward drag of more than 30 % of its height, from content at its top', () => {
    const { onDismiss, content } = showSheet();
    touch('touchstart', content, 100);
    // 50 px down: the sheet follows and keeps the browser from scrolling, but letting go short of
    // 180 px does not close it.
    expect(touch('touchmove', content, 150).defaultPrevented).toBe(true);
    touch('touchend', content, 150);
    expect(onDismiss).not.toHaveBeenCalled();

    touch('touchstart', content, 100);
    // 200 px down, past the limit of 180.
    touch('touchmove', content, 300);
    touch('touchend', content, 300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a swipe up, and any swipe in content scrolled down, to the browser to scroll', () => {
    const { onDismiss, content } = showSheet();
    touch('touchstart', content, 300);
    expect(touch('touchmove', content, 100).defaultPrevented).toBe(false);
    // The same touch now goes 200 px below its start, yet stays with the browser: its first move,
    // upwards, settled that.
    expect(touch('touchmove', content, 500).defaultPrevented).toBe(false);
    touch('touchend', content, 500);

    // Content scrolled by 40 px still has room to scroll back, so a downward swipe belongs to it
    // and not to the sheet.
    content.scrollTop = 40;
    touch('touchstart', content, 100);
    expect(touch('touchmove', content, 400).defaultPrevented).toBe(false);
    touch('touchend', content, 400);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('drags by mouse too', () => {
    const dragged = showSheet();
    // The mouse goes through pointer events instead of touch events; 300 px is again past the
    // limit.
    fireEvent.pointerDown(dragged.content, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(dragged.content, { pointerType: 'mouse', clientY: 400 });
    fireEvent.pointerUp(dragged.content, { pointerType: 'mouse', clientY: 400 });
    expect(dragged.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('does not drag a sheet that is not draggable', () => {
    // The same 300 px that would close a draggable sheet.
    const fixed = showSheet(false);
    touch('touchstart', fixed.content, 100);
    expect(touch('touchmove', fixed.content, 400).defaultPrevented).toBe(false);
    touch('touchend', fixed.content, 400);
    expect(fixed.onDismiss).not.toHaveBeenCalled();
  });
});

describe('SheetFrame and the tap that opened it', () => {
  function showConfirmation() {
    // Has to come before the render, as the sheet's opening time is taken from the clock then.
    vi.useFakeTimers();
    // Registered at once, so real timers return even when the test fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const onDismiss = vi.fn();
    const onConfirm = vi.fn();
    render(
      <SheetFrame options={{}} onDismiss={onDismiss}>
        <button type="button" onClick={onConfirm}>
          Sign Out
        </button>
      </SheetFrame>,
    );
    // The backdrop has no role or text to find it by, hence the class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('No backdrop');
    return { onDismiss, onConfirm, confirm: screen.getByRole('button'), backdrop };
  }

  it('ignores the second tap of the double tap that opened it, on its buttons and outside', () => {
    const { onDismiss, onConfirm, confirm, backdrop } = showConfirmation();
    fireEvent.click(confirm, { detail: 2 });
    fireEvent.click(backdrop, { detail: 2 });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    // A single tap counts at once.
    fireEvent.click(confirm, { detail: 1 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes a double tap once it has been open a moment', () => {
    const { onConfirm, confirm } = showConfirmation();
    // 600 ms is past the 500 ms during which a second tap still counts as part of the opening one.
    vi.advanceTimersByTime(600);
    fireEvent.click(confirm, { detail: 2 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('SheetFrame once a tap closed it', () => {
  // A page whose sheet is unmounted on closing, as the guard for what lies beneath starts only
  // when the sheet goes away.
  function Page({ onBeneath }: { readonly onBeneath: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={onBeneath}>
          Profile
        </button>
        {open && (
          <SheetFrame
            options={{}}
            onDismiss={() => {
              setOpen(false);
            }}
          >
            <button
              type="button"
              onClick={() => {
                setOpen(false);
              }}
            >
              Close
            </button>
          </SheetFrame>
        )}
      </>
    );
  }

  function closeByTap() {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const onBeneath = vi.fn();
    render(<Page onBeneath={onBeneath} />);
    // Lets the opening window run out first, so that only the closing tap is under test.
    vi.advanceTimersByTime(600);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }), { detail: 1 });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Looked up only now: while the sheet is open, the toolkit hides the page behind it from role
    // queries.
    return { onBeneath, beneath: screen.getByRole('button', { name: 'Profile' }) };
  }

  it('keeps the second tap of the closing double tap from pressing what lay beneath', () => {
    const { onBeneath, beneath } = closeByTap();
    fireEvent.click(beneath, { detail: 2 });
    expect(onBeneath).not.toHaveBeenCalled();
    // The guard is spent: the next tap counts.
    fireEvent.click(beneath, { detail: 3 });
    expect(onBeneath).toHaveBeenCalledTimes(1);
  });

  it('lets a new tap, and any tap a moment later, through', () => {
    const { onBeneath, beneath } = closeByTap();
    // A count of 1 marks a new tap, which passes although the 500 ms are not over.
    fireEvent.click(beneath, { detail: 1 });
    expect(onBeneath).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600);
    // A second tap by its count, but the window has ended by now.
    fireEvent.click(beneath, { detail: 2 });
    expect(onBeneath).toHaveBeenCalledTimes(2);
  });
});
