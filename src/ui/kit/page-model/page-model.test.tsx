/*
 * Checks who owns a page model and when it is set up and disposed, using a model that counts both
 * calls. The hook tests render a small field component with and without a provider, the registry
 * tests replace the scheduler with a hand-run queue so that each sweep stands for the end of one
 * frame, and the last test follows focus through real pointer events.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { renderPage, testNavigator, setupTestApp } from '@/test';
import { FocusNode } from './focus-node';
import { ModelRegistry } from './model-registry';
import { provideComponentModel, usePageModel } from './model-scope';
import { PageModel, disposePageModel, setUpOnce } from './page-model';
import { TextController, useTextField } from './text-controller';
import { unfocusOnOutsideTap } from './unfocus-on-outside-tap';

/**
 * Counts its set-ups and disposals, so a test can tell a missing call from a repeated one. The
 * text controller lives here and not in the component, which lets typed text outlast an unmount.
 */
class FieldModel extends PageModel {
  setUps = 0;
  disposals = 0;
  readonly name = new TextController();

  override setUp(): void {
    this.setUps += 1;
  }

  override dispose(): void {
    this.disposals += 1;
  }
}

setupTestApp();

/**
 * Carries the model out of the rendered tree. It keeps its last value after an unmount, so
 * disposals can still be read then.
 */
const seen: { model: FieldModel | null } = { model: null };

function NameField() {
  const model = usePageModel(FieldModel);
  // Has no dependency list, so it runs after every commit and `seen` holds the model of the latest
  // one.
  useEffect(() => {
    seen.model = model;
  });
  return <input aria-label="Name" {...useTextField(model.name)} />;
}

/**
 * Owns the provided model from outside and unmounts only the child on toggle, which separates the
 * view's lifetime from the model's.
 */
function Parent({ model }: { model: FieldModel }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        Toggle
      </button>
      {shown && provideComponentModel(model, <NameField />)}
    </>
  );
}

describe('usePageModel', () => {
  it('gives a re-created child the provided model, with its text, set up once', async () => {
    const model = new FieldModel();
    renderPage(<Parent model={model} />);
    expect(seen.model).toBe(model);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Acme');
    await userEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    // The unmounted child lets go of the model without disposing it, because providing it set
    // `disposeWithView` to false.
    expect([model.disposals, model.owningView]).toEqual([0, null]);
    await userEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Acme');
    // The second mount obtains the same model but must not run `setUp` again, so the count stays
    // 1.
    expect([model.setUps, model.disposeWithView]).toEqual([1, false]);
    expect(model.owningView).not.toBeNull();
  });

  it('makes, sets up and disposes its own model without a provider', () => {
    const { unmount } = renderPage(<NameField />);
    const own = seen.model;
    expect([own?.setUps, own?.disposeWithView]).toEqual([1, true]);
    unmount();
    expect(own?.disposals).toBe(1);
  });
});

describe('setUpOnce and disposePageModel', () => {
  it('runs a failed set-up again at the next obtain, and a good one never again', () => {
    const model = new FieldModel();
    // Only the first call throws; later calls reach the real `setUp`, which does the counting.
    vi.spyOn(model, 'setUp').mockImplementationOnce(() => {
      throw new Error('set-up failed');
    });
    const pageCtx = testNavigator().page;
    expect(() => setUpOnce(model, pageCtx)).toThrow('set-up failed');
    expect(model.isSetUp).toBe(false);
    setUpOnce(model, pageCtx);
    setUpOnce(model, pageCtx);
    // Three calls give one count: the first threw before counting, the second succeeded and the
    // third was skipped.
    expect([model.isSetUp, model.setUps]).toEqual([true, 1]);
  });

  it('leaves a provided model alone and clears its owner', () => {
    const model = new FieldModel();
    model.disposeWithView = false;
    model.owningView = testNavigator().page;
    disposePageModel(model);
    expect([model.disposals, model.owningView]).toEqual([0, null]);
  });
});

describe('ModelRegistry', () => {
  function registry() {
    const sweeps: (() => void)[] = [];
    const models = new ModelRegistry(
      () => new FieldModel(),
      (run) => sweeps.push(run),
    );
    // Empties the queue before running it, so the length of `sweeps` afterwards counts only newly
    // scheduled sweeps.
    return { models, sweep: () => sweeps.splice(0).forEach((run) => run()), sweeps };
  }

  it('keeps a model per key and disposes those of keys missing from a frame', () => {
    const { models, sweep, sweeps } = registry();
    const a = models.modelFor('a', 0);
    const b = models.modelFor('b', 1);
    expect(models.modelFor('a', 2)).toBe(a);
    // Three lookups share one sweep, since only the first key of a frame schedules it.
    expect(sweeps).toHaveLength(1);
    sweep();
    // The later lookup in the frame wins: index 0 was overwritten by 2.
    expect(models.itemIndices.get('a')).toBe(2);

    expect(models.modelFor('a', 0)).toBe(a);
    sweep();
    // The second frame asked only for `a`, so its sweep dropped and disposed `b`.
    expect([a.disposals, b.disposals]).toEqual([0, 1]);
    expect([...models.itemModels.keys(), ...models.itemIndices.keys()]).toEqual(['a', 'a']);
  });

  it('schedules no sweep for an empty frame, and disposes nothing twice after disposeAll', () => {
    const { models, sweep, sweeps } = registry();
    const a = models.modelFor('a', 0);
    sweep();
    expect(sweeps).toHaveLength(0);

    models.modelFor('b', 0);
    models.disposeAll();
    sweep();
    // The pending sweep has only `b` as active and would dispose `a` a second time if `disposeAll`
    // had not marked the registry as disposed.
    expect(a.disposals).toBe(1);
    expect(models.itemModels.size).toBe(2);
  });

  it('sweeps after the render that asked, by default', () => {
    vi.useFakeTimers();
    try {
      const models = new ModelRegistry(() => new FieldModel());
      const gone = models.modelFor('gone', 0);
      act(() => {
        vi.runAllTimers();
      });
      // Starts a second frame without `gone`, so the next timer run sweeps that key away.
      models.modelFor('kept', 0);
      act(() => {
        vi.runAllTimers();
      });
      expect(gone.disposals).toBe(1);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('unfocusOnOutsideTap', () => {
  it('moves the focus to the unfocus node unless a field is pressed', async () => {
    const unfocusNode = new FocusNode();
    render(
      <div ref={unfocusNode.ref} tabIndex={-1} onPointerDown={unfocusOnOutsideTap(unfocusNode)}>
        <input aria-label="Field" />
        <p>Outside</p>
      </div>,
    );
    // A press on the field bubbles to the root's handler too, so the field keeping focus shows
    // that the handler lets it be.
    const field = screen.getByRole('textbox', { name: 'Field' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('Outside'));
    expect(unfocusNode.hasFocus).toBe(true);
  });
});
