import { useEffect, useState } from 'react';

/** How far the on-screen keyboard covers the bottom of the page, in CSS pixels (0 when off). */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // A web view without the visual viewport (and jsdom) leaves it undefined.
    if (!enabled || viewport == null) return undefined;
    const measure = () => {
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    };
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}
