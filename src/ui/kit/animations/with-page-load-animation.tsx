import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { AnimationEffect, AnimationSpec } from './animation-effects';
import { effectAnimations } from './effect-keyframes';

// One CSS animation value per effect list: the lists are shared, the keyframes with them.
const animationCache = new WeakMap<readonly AnimationEffect[], string>();

function animationValue(effects: readonly AnimationEffect[]): string {
  let value = animationCache.get(effects);
  if (value === undefined) {
    value = effectAnimations(effects)
      .map((animation) => `${keyframes(animation.keyframes)} ${animation.timing}`)
      .join(', ');
    animationCache.set(effects, value);
  }
  return value;
}

/**
 * Wraps a view in its entrance animation, which starts when the wrapper is first shown and plays
 * once; later renders keep the end values. A missing spec is a programming error.
 */
export function withPageLoadAnimation(
  view: ReactNode,
  spec: AnimationSpec | undefined,
): ReactElement {
  if (spec === undefined) throw new Error('withPageLoadAnimation: no animation spec at this key');
  return <Box sx={{ animation: animationValue(spec.effects) }}>{view}</Box>;
}
