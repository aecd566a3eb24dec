import { createContext, useContext, useEffect } from 'react';

/**
 * Whether a page currently refuses the system back action (the phone's button, the browser's).
 * `onChange` hears when that changes: the browser history keeps a guard entry below such a page.
 */
export class BackActionGuard {
  private refusals = 0;

  constructor(private readonly onChange: () => void = () => undefined) {}

  get refuses(): boolean {
    return this.refusals > 0;
  }

  refuse(): () => void {
    this.refusals += 1;
    if (this.refusals === 1) this.onChange();
    return () => {
      this.refusals -= 1;
      if (this.refusals === 0) this.onChange();
    };
  }
}

/** The guard of the page the current view sits on; null inside a sheet or dialog. */
export const BackActionContext = createContext<BackActionGuard | null>(null);

/** While the calling view is shown, the back action leaves its page where it is. */
export function useRefuseBackAction(): void {
  const guard = useContext(BackActionContext);
  useEffect(() => guard?.refuse(), [guard]);
}
