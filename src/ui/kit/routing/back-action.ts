import { createContext, useContext, useEffect } from 'react';

/**
 * Whether a page, sheet or dialog currently refuses the system back action (the phone's button, the
 * browser's; for a sheet or dialog also a tap outside and a drag). `onChange` hears when that
 * changes: the browser history keeps a guard entry below such a page.
 */
export class BackActionGuard {
  private refusals = 0;
  private readonly insteads = new Set<() => void>();

  constructor(private readonly onChange: () => void = () => undefined) {}

  get refuses(): boolean {
    return this.refusals > 0;
  }

  /**
   * Refuses the back action until the call it gives; `instead` runs at each back action refused
   * meanwhile, for a refusal that the vendor may end by going back.
   */
  refuse(instead?: () => void): () => void {
    const own = instead === undefined ? undefined : () => instead();
    if (own !== undefined) this.insteads.add(own);
    this.refusals += 1;
    if (this.refusals === 1) this.onChange();
    return () => {
      if (own !== undefined) this.insteads.delete(own);
      this.refusals -= 1;
      if (this.refusals === 0) this.onChange();
    };
  }

  /** A back action came while the guard refuses it. */
  backRefused(): void {
    for (const instead of [...this.insteads]) instead();
  }
}

/** The guard of the page, sheet or dialog the current view sits on. */
export const BackActionContext = createContext<BackActionGuard | null>(null);

/** The guard of the calling view's page, sheet or dialog, for refusals that come and go. */
export function useBackActionGuard(): BackActionGuard | null {
  return useContext(BackActionContext);
}

/** While the calling view is shown, the back action leaves its page where it is. */
export function useRefuseBackAction(): void {
  const guard = useBackActionGuard();
  useEffect(() => guard?.refuse(), [guard]);
}
