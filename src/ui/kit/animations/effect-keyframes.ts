import type { AnimationEffect } from './animation-effects';

/** One CSS animation of an effect: the keyframes' body and the rest of the shorthand after the name. */
export interface EffectAnimation {
  readonly keyframes: string;
  readonly timing: string;
}

const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** Played once; `both` holds the start values before the delay and the end values after the end. */
function timing(durationMs: number, curve: string, delayMs: number): string {
  return `${durationMs}ms ${curve} ${delayMs}ms 1 normal both`;
}

/**
 * The CSS animations that play the effects together from time 0. Offsets use the `translate`
 * property so that they compose with any transform of the wrapped view.
 */
export function effectAnimations(effects: readonly AnimationEffect[]): EffectAnimation[] {
  return effects.map((effect) => {
    switch (effect.kind) {
      case 'opacity':
        return {
          keyframes: `from { opacity: ${effect.from}; } to { opacity: ${effect.to}; }`,
          timing: timing(effect.durationMs, easeInOut, effect.delayMs),
        };
      case 'offset': {
        const [fromX, fromY] = effect.from;
        const [toX, toY] = effect.to;
        return {
          keyframes: `from { translate: ${fromX}px ${fromY}px; } to { translate: ${toX}px ${toY}px; }`,
          timing: timing(effect.durationMs, easeInOut, effect.delayMs),
        };
      }
      case 'reveal':
        // A step at the very end: hidden for the whole duration, then visible.
        return {
          keyframes: 'from { visibility: hidden; } to { visibility: visible; }',
          timing: timing(effect.durationMs, 'step-end', 0),
        };
    }
  });
}
