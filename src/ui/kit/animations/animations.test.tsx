/*
 * Checks the entrance animations at two levels: the CSS text that effect lists turn into, and the
 * once-only play of a spec on a rendered wrapper. The first group compares keyframes and timing
 * strings without rendering. The second fires animation events by hand, so the played flag and the
 * wrapper's class change without waiting for real time. Specs are built inside the tests that use
 * them, because a spec keeps its built list and played flag for life.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  type AnimationEffect,
  AnimationSpec,
  fadeInMoveUpDelayedEffects,
  fadeInNudgeRightEffects,
  slideUpRevealEffects,
} from './animation-effects';
import { effectAnimations } from './effect-keyframes';
import { withPageLoadAnimation } from './with-page-load-animation';

/** The end of the longest effect: how long the whole animation lasts. */
function endMs(effects: readonly AnimationEffect[]): number {
  // A reveal has no delay field and counts from 0: for `slideUpRevealEffects`, max(0 + 250, 250 +
  // 600) = 850.
  return Math.max(...effects.map((e) => (e.kind === 'reveal' ? 0 : e.delayMs) + e.durationMs));
}

describe('entrance effects', () => {
  it('starts from the start values and holds them through the delay', () => {
    expect(effectAnimations(fadeInMoveUpDelayedEffects)).toEqual([
      {
        keyframes: 'from { opacity: 0; } to { opacity: 1; }',
        timing: '300ms cubic-bezier(0.42, 0, 0.58, 1) 100ms 1 normal both',
      },
      {
        keyframes: 'from { translate: 0px 10px; } to { translate: 0px 0px; }',
        timing: '300ms cubic-bezier(0.42, 0, 0.58, 1) 100ms 1 normal both',
      },
    ]);
    expect(endMs(fadeInMoveUpDelayedEffects)).toBe(400);
    expect(effectAnimations(fadeInNudgeRightEffects)[1]?.keyframes).toContain(
      'translate: -2px 0px',
    );
  });

  it('keeps a revealed view hidden in its place until the step, then slides it up', () => {
    // The animations come in the order of the effect list, so the reveal is first.
    const [reveal, slide] = effectAnimations(slideUpRevealEffects);
    expect(reveal).toEqual({
      keyframes: 'from { visibility: hidden; } to { visibility: visible; }',
      timing: '250ms step-end 0ms 1 normal both',
    });
    expect(slide?.timing).toBe('600ms cubic-bezier(0.42, 0, 0.58, 1) 250ms 1 normal both');
    expect(endMs(slideUpRevealEffects)).toBe(850);
  });
});

describe('AnimationSpec and withPageLoadAnimation', () => {
  it('builds the effect list once and reuses it on every render', () => {
    // The spread makes a new array per call, so a rebuilt list would also fail the identity check
    // below.
    const builder = vi.fn(() => [...fadeInMoveUpDelayedEffects]);
    const spec = new AnimationSpec(builder);
    const { rerender } = render(withPageLoadAnimation(<p>Hello</p>, spec));
    rerender(withPageLoadAnimation(<p>Hello</p>, spec));
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(spec.effects).toBe(spec.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('plays once for its view state: ended or cut short, it never starts again', () => {
    const wrapperOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    const ended = new AnimationSpec(() => fadeInMoveUpDelayedEffects);
    const { unmount } = render(withPageLoadAnimation(<p>Hello</p>, ended));
    const wrapper = wrapperOf('Hello');
    const playing = wrapper.className;
    // Two effects, two animations; one that a child plays does not count.
    fireEvent.animationEnd(screen.getByText('Hello'));
    fireEvent.animationEnd(wrapper);
    expect(ended.hasPlayed).toBe(false);
    fireEvent.animationEnd(wrapper);
    expect(ended.hasPlayed).toBe(true);
    const still = wrapper.className;
    expect(still).not.toBe(playing);
    // Without this, two "Hello" texts would be mounted and `getByText` would throw.
    unmount();
    // A page shown again builds its view anew over the same state.
    render(withPageLoadAnimation(<p>Hello</p>, ended));
    expect(wrapperOf('Hello').className).toBe(still);

    const cut = new AnimationSpec(() => fadeInMoveUpDelayedEffects);
    render(withPageLoadAnimation(<span>Cut</span>, cut));
    // A plain `Event` does not bubble, so it must be fired on the wrapper itself; one cancel is
    // enough, though the spec has two effects.
    fireEvent(wrapperOf('Cut'), new Event('animationcancel'));
    expect(cut.hasPlayed).toBe(true);
  });

  it('refuses a missing spec', () => {
    expect(() => withPageLoadAnimation(<p />, undefined)).toThrow(/no animation spec/);
  });
});
