/*
 * Drives a small region whose one button is replaced on press, with a real click and then the
 * keyboard, to check that focus lands on the replacing button both ways.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { setupUser } from '@/test';
import { FocusKeepingBox } from './focus-keeping-box';

/** An "Add" button that turns into the thing it added, with its remove button, and back. */
function AddArea() {
  const [added, setAdded] = useState(false);
  return (
    <FocusKeepingBox>
      {added ? (
        <>
          <img alt="Added" />
          <button type="button" onClick={() => setAdded(false)}>
            Remove
          </button>
        </>
      ) : (
        <button type="button" onClick={() => setAdded(true)}>
          Add
        </button>
      )}
    </FocusKeepingBox>
  );
}

describe('FocusKeepingBox', () => {
  it('hands the focus of a control that goes to the control that replaces it', async () => {
    render(<AddArea />);
    const user = setupUser();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // The move comes from a mutation observer, whose callback runs after the DOM change, so the
    // test waits for it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove' })).toHaveFocus());
    // Enter reaches Remove only because focus already moved there.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toHaveFocus());
  });
});
