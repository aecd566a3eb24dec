import { useReducer } from 'react';

function nextBuild(build: number): number {
  return build + 1;
}

/**
 * For a view whose state lives in its model, changed in place: `rebuild` draws the view again, and
 * `build` counts the rebuilds, for an effect that runs again after each. `rebuild` is the same
 * function for the view's whole life, so it can be handed to models and memoised rows.
 */
export function useRebuild(): readonly [build: number, rebuild: () => void] {
  return useReducer(nextBuild, 0);
}
