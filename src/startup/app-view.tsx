import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/ui/navigation/app-root';

export { preloadStartPage } from '@/ui/navigation';

/**
 * Makes the view root in `container`, with the errors the view layer reports going to
 * `onViewError`, and shows the app in it.
 */
export function showApp(container: HTMLElement, onViewError: (error: unknown) => void): void {
  createRoot(container, { onUncaughtError: onViewError, onCaughtError: onViewError }).render(
    <AppRoot />,
  );
}
