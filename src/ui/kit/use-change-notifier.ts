import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';

/** Rebuilds the calling view whenever the notifier notifies; gives the notifier's version. */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const getVersion = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStore(subscribe, getVersion, getVersion);
}
