import type { AnimationTrigger } from '../../../core/records';
import type { AnimationEffect } from './animation-effects';

/** One entrance animation of a view state; its effect list is built once, at first use. */
export class AnimationSpec {
  readonly trigger: AnimationTrigger = 'onPageLoad';
  private built: readonly AnimationEffect[] | undefined;

  constructor(readonly effectsBuilder: () => readonly AnimationEffect[]) {}

  get effects(): readonly AnimationEffect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}
