import type { AnimationTrigger } from '@/core/records';
/** Opacity from `from` to `to` between `delayMs` and `delayMs + durationMs`; `from` holds before. */
export interface OpacityEffect {
  readonly kind: 'opacity';
  readonly delayMs: number;
  readonly durationMs: number;
  readonly from: number;
  readonly to: number;
}

/** A shift in CSS pixels (y downwards) that moves from `from` to `to` over the same window. */
export interface OffsetEffect {
  readonly kind: 'offset';
  readonly delayMs: number;
  readonly durationMs: number;
  readonly from: readonly [dx: number, dy: number];
  readonly to: readonly [dx: number, dy: number];
}

/** Invisible, but keeping its place in the layout, until `durationMs` has passed. */
export interface RevealEffect {
  readonly kind: 'reveal';
  readonly durationMs: number;
}

export type AnimationEffect = OpacityEffect | OffsetEffect | RevealEffect;

function fadeIn(delayMs: number): OpacityEffect {
  return { kind: 'opacity', delayMs, durationMs: 300, from: 0, to: 1 };
}

function moveFrom(from: readonly [number, number], delayMs = 0, durationMs = 300): OffsetEffect {
  return { kind: 'offset', delayMs, durationMs, from, to: [0, 0] };
}

function reveal(durationMs: number): RevealEffect {
  return { kind: 'reveal', durationMs };
}

// The entrance animations of the app. All opacity and offset effects run on the ease-in-out curve.
export const fadeInMoveUpEffects: readonly AnimationEffect[] = [fadeIn(0), moveFrom([0, 10])];
export const fadeInMoveUpDelayedEffects: readonly AnimationEffect[] = [
  fadeIn(100),
  moveFrom([0, 10], 100),
];
export const moveUpFadeInEffects: readonly AnimationEffect[] = [moveFrom([0, 10]), fadeIn(0)];
export const fadeInNudgeRightEffects: readonly AnimationEffect[] = [
  fadeIn(100),
  moveFrom([-2, 0], 100),
];
export const revealMoveUpFadeInEffects: readonly AnimationEffect[] = [
  reveal(1),
  moveFrom([0, 10]),
  fadeIn(0),
];
export const revealSlideUpFadeInEffects: readonly AnimationEffect[] = [
  reveal(1),
  moveFrom([0, 70]),
  fadeIn(0),
];
export const slideUpRevealEffects: readonly AnimationEffect[] = [
  reveal(250),
  moveFrom([0, 70], 250, 600),
];
export const fadeInEffects: readonly AnimationEffect[] = [fadeIn(0)];

/**
 * One entrance animation of a view state; its effect list is built once, at first use. It plays once
 * for the state: `hasPlayed` is set when it has run (or was cut short), and it never starts again.
 */
export class AnimationSpec {
  readonly trigger: AnimationTrigger = 'onPageLoad';
  hasPlayed = false;
  private built: readonly AnimationEffect[] | undefined;

  constructor(readonly effectsBuilder: () => readonly AnimationEffect[]) {}

  get effects(): readonly AnimationEffect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}
