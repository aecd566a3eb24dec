import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { SystemStyleObject, Theme } from '@mui/system';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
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
 * Plays the effects of its `AnimationSpec` on its children once. A page covered by another is
 * hidden, and the browser would start its CSS animations afresh when it shows again: so once they
 * have ended (or the hiding cut them short) they are taken off, and the view keeps its end values
 * for good.
 */
function PageLoadAnimation({
  spec,
  layout,
  children,
}: {
  spec: AnimationSpec;
  layout: SystemStyleObject<Theme> | undefined;
  children: ReactNode;
}) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [played, setPlayed] = useState(spec.hasPlayed);
  useEffect(() => {
    const element = wrapper.current;
    if (element === null || played) return undefined;
    let ended = 0;
    const finish = () => {
      spec.hasPlayed = true;
      setPlayed(true);
    };
    const onEnd = (event: AnimationEvent) => {
      if (event.target !== element) return;
      ended += 1;
      if (ended >= spec.effects.length) finish();
    };
    const onCancel = (event: AnimationEvent) => {
      if (event.target === element) finish();
    };
    element.addEventListener('animationend', onEnd);
    element.addEventListener('animationcancel', onCancel);
    return () => {
      element.removeEventListener('animationend', onEnd);
      element.removeEventListener('animationcancel', onCancel);
    };
  }, [spec, played]);
  return (
    <Box
      ref={wrapper}
      sx={played ? layout : { ...layout, animation: animationValue(spec.effects) }}
    >
      {children}
    </Box>
  );
}

/**
 * Wraps a view in its entrance animation, which starts when the wrapper is first shown and plays
 * once; later renders keep the end values. A missing spec is a programming error. `layout` styles
 * the wrapper for a view that must take its size from the wrapper's parent (a flex column that
 * shrinks it to the screen, say).
 */
export function withPageLoadAnimation(
  view: ReactNode,
  spec: AnimationSpec | undefined,
  layout?: SystemStyleObject<Theme>,
): ReactElement {
  if (spec === undefined) throw new Error('withPageLoadAnimation: no animation spec at this key');
  return (
    <PageLoadAnimation spec={spec} layout={layout}>
      {view}
    </PageLoadAnimation>
  );
}
